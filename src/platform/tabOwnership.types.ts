/**
 * Which page of the app holds its storage. In a browser several tabs of one origin can run the app,
 * but only one can hold the cache database; the others must not run on defaults. Phones run one
 * copy of the app, which always holds it.
 */
export type TabClaim = 'owner' | 'elsewhere';

export interface TabOwnership {
  /** Claims the storage for this page: "owner" when no other page holds it, "elsewhere" when one does. */
  claim(): Promise<TabClaim>;
  /**
   * Asks the page that holds the storage to hand it over, and completes once this page holds it and
   * the other page has let go of the database files.
   */
  takeOver(): Promise<void>;
  /**
   * What this page does before it lets another page take the storage (finish and close the
   * database). After it the page stops running the app and shows that it was moved.
   */
  onHandOver(prepare: () => Promise<void>): void;
  /** True when this page gave the app to another tab; it shows so until it takes it back. */
  wasMoved(): boolean;
}
