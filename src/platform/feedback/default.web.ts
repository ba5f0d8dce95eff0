// Browser build: the web implementation; the memory one stays out of the bundle.
import type { DefaultFeedbackSinkFactory } from './types';
import { createWebFeedbackSink } from './web';

export const createDefaultFeedbackSink: DefaultFeedbackSinkFactory = () => createWebFeedbackSink();
