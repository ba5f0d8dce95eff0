export class DatabaseError extends Error {
  override name = 'DatabaseError';
}

export const TAKEN_OVER =
  'The diary was opened in another tab, so this tab can no longer save; reload it to go on here';

/** The database engine itself could not be loaded (a network failure, say): nothing stored was read. */
export class EngineLoadError extends Error {
  override name = 'EngineLoadError';
}
