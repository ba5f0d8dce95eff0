// Outside the browser build (unit tests, Node scripts); `engine.web.ts` is its browser twin.
export { loadSqlEngine } from './node';
