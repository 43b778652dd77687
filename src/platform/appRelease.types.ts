/**
 * The installed release of the app. On the web a service worker keeps the release's files for
 * starts without a network; phones take their releases from the stores, so there both calls do
 * nothing.
 */
export interface AppRelease {
  /**
   * At start: when a newer release has been downloaded and waits, lets it take over and reloads
   * the page, so the whole page comes from one release. Resolves false when nothing waits.
   */
  takeOverWaitingRelease(): Promise<boolean>;
  /** Registers the service worker (after the start-up, so its downloads never compete with it). */
  register(): void;
  /** True on the first start of a release newer than the one this browser started before; asked once a start. */
  takeUpdateNotice(): boolean;
}
