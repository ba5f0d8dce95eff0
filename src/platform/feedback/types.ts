/** One written feedback, as it is stored. */
export interface FeedbackDocument {
  text: string;
  createdAt: Date;
  os: string;
  appVersion: string;
  email: string;
}

export interface FeedbackSink {
  /** Whether anything here receives feedback; where not, the app does not offer to write one. */
  readonly canSend: boolean;
  add(doc: FeedbackDocument): Promise<void>;
}

/** The implementation a build starts with: the browser's on the web, the memory one elsewhere. */
export type DefaultFeedbackSinkFactory = () => FeedbackSink;
