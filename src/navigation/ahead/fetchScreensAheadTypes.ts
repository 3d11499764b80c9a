/** What both sides of fetchScreensAhead offer. */
export type FetchScreensAheadModule = {
  /** Starts fetching the other screens' code, one per idle moment; runs once. */
  fetchScreensAhead(): void;
};
