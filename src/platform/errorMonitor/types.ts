export interface CaptureContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** Removes secrets from anything before it leaves the app. */
export type Scrubber = <T>(value: T) => T;

export interface ErrorMonitorStartOptions {
  dsn: string;
  tracesSampleRate: number;
  release?: string;
  scrub: Scrubber;
}

/** The outside error-monitoring service. */
export interface ErrorMonitorSink {
  start(options: ErrorMonitorStartOptions): Promise<void>;
  captureException(error: Error, context?: CaptureContext): void;
}

/** The implementation a build starts with: the browser's on the web, the memory one elsewhere. */
export type DefaultErrorMonitorSinkFactory = () => ErrorMonitorSink;
