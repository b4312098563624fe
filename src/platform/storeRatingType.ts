// Opens the app's page in the phone's app store so the customer can rate it. Resolves once the
// store page has been asked to open; rejects when neither the store app nor its web page opens.
export type StoreRatingOptions = { androidPackage: string; appleAppId: string };
export type OpenStoreRating = (options: StoreRatingOptions) => Promise<void>;
