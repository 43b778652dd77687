/** What the code screen is opened with: the member ID, the e-mail for the password and the number on record. */
export interface ExistingCustomerOTPParams {
  /** The member ID. */
  nric: string;
  email: string;
  /** As the server gave it; shown masked, sent back in full. */
  mobileNum: string;
}
