/** True when the text is an absolute address of its own. */
export function isAbsoluteUrl(input: string): boolean {
  return /^[a-z][a-z\d+\-.]*:/i.test(input);
}

export function joinUrl(prefix: string, input: string): string {
  if (isAbsoluteUrl(input)) return input;
  if (!prefix) return input;
  return (prefix.endsWith('/') ? prefix : prefix + '/') + input.replace(/^\/+/, '');
}
