/** What the app store lists for this app, as published in the store listing JSON. */
export interface StoreListing {
  /** The version the store offers, such as "1.2.0". */
  readonly version: string;
  /** The oldest version still allowed to run; empty when the listing sets none. */
  readonly minimumVersion: string;
  /** Empty when the store has none. */
  readonly releaseNotes: string;
  /** The app's store page (the web app opens it; the phone opens its own store). */
  readonly storeUrl: string;
}

export interface StoreListingPort {
  /** The current listing, or null when it cannot be had or is not a listing. */
  fetchListing(): Promise<StoreListing | null>;
  /** Opens this app's page in the app store. */
  openStore(listing: StoreListing): Promise<void>;
}
