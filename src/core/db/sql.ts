/** Quotes a checked identifier (class or member name) for SQL. */
export function quoteIdent(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Invalid identifier ${JSON.stringify(name)}`);
  return `"${name}"`;
}
