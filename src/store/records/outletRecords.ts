/** The region of an outlet whose answer names none. */
/** The region of outlets the answer gives none: a key of the list, drawn as a message of the catalogue. */
export const NO_REGION = 'No Region';

/**
 * One outlet as stored in the outlet source. Every field but `region` and `gstEnabled` holds the
 * answer's JSON value exactly as received.
 */
export type Outlet = {
  id?: unknown;
  code?: unknown;
  /** The outlet's name: the row text and the details title. */
  description?: unknown;
  address?: unknown;
  phone1?: unknown;
  phone2?: unknown;
  phone3?: unknown;
  contactEmail?: unknown;
  /** Stored, not shown. */
  outletPhotoUrl?: unknown;
  /** Opening hours, free text. */
  operationTime?: unknown;
  longitude?: unknown;
  latitude?: unknown;
  branchGroupId?: unknown;
  branchGroupCode?: unknown;
  branchGroupDesc?: unknown;
  gstRegisterNo?: unknown;
  gstStartDate?: unknown;
  /** The region's name; "No Region" when the answer has none. */
  region: string;
  /** True only when the answer holds the number 1. */
  gstEnabled: boolean;
};

/** The outlets of one region, in list order; an empty title draws no header. */
export interface RegionGroup {
  title: string;
  data: Outlet[];
}
