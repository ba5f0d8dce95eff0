// The browser build's engine; `engine.ts` is its twin elsewhere.
export { loadSqlEngine } from './web';
