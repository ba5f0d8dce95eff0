export class DatabaseError extends Error {
  override name = 'DatabaseError';
}

export const TAKEN_OVER =
  'The diary was opened in another tab, so this tab can no longer save; reload it to go on here';
