/** What the store's review prompt is asked with. */
export interface StoreReviewRequest {
  /** The numeric App Store id of the app. */
  appleAppId: string;
  googlePackageName: string;
  amazonPackageName: string;
  preferGooglePlay: boolean;
  preferInApp: boolean;
  /** Open the store's own page when the in-app prompt fails. */
  openStoreOnFailure: boolean;
}

/** The prompt's one answer; either member may be empty. */
export interface StoreReviewAnswer {
  success: boolean;
  errorMessage: string;
}

export interface StoreReview {
  requestReview(request: StoreReviewRequest): Promise<StoreReviewAnswer>;
}

/** The implementation a build starts with: the browser's on the web, the memory one elsewhere. */
export type DefaultStoreReviewFactory = () => StoreReview;
