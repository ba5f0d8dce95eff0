// Outside the browser build (Node tests): the memory implementation.
import { createMemoryErrorMonitorSink } from './memory';
import type { DefaultErrorMonitorSinkFactory } from './types';

export const createDefaultErrorMonitorSink: DefaultErrorMonitorSinkFactory = () => createMemoryErrorMonitorSink();
