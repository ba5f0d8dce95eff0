// Outside the browser build (Node tests): the memory implementation.
import { createMemoryFeedbackSink } from './memory';
import type { DefaultFeedbackSinkFactory } from './types';

export const createDefaultFeedbackSink: DefaultFeedbackSinkFactory = () => createMemoryFeedbackSink();
