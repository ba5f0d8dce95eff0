// Browser build: the web implementation; the memory one stays out of the bundle.
import type { DefaultErrorMonitorSinkFactory } from './types';
import { createSentrySink } from './web';

export const createDefaultErrorMonitorSink: DefaultErrorMonitorSinkFactory = () => createSentrySink();
