/** One open survey of the back office, as the app keeps it. */
export interface MemberSurvey {
  /** The survey's key in the answer, e.g. "12". */
  surveyFormId: string;
  /** The member's GUID as the answer gave it; empty when absent. */
  userId: string;
  title: string;
  /** "YYYY-MM-DD", or empty: no start. */
  dateFrom: string;
  /** "YYYY-MM-DD", or empty: no end. */
  dateTo: string;
}
