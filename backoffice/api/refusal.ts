/** A refusal of a request, answered as `result` 0 with this message as `error_msg`. */
export class Refusal extends Error {}

export const refuse = (message: string): never => {
  throw new Refusal(message);
};

// Texts the app recognises and translates into its own friendly messages; they must stay exact.
export const INVALID_CREDENTIALS = 'Invalid NRIC \\/ Password';
export const LOGIN_FAILED = 'Login Failed';
export const DATA_NOT_FOUND = 'Data Not Found';
export const EMAIL_ALREADY_USED = 'Email Already Used.';
