/** The developer e-mail list from the build setting: comma- or space-separated, empty by default. */
export function readDeveloperEmails(text: string | undefined = import.meta.env.TAVRI_DEVELOPER_EMAILS): string[] {
  return (text ?? '')
    .split(/[\s,;]+/)
    .map((e) => e.trim().toLowerCase())
    .filter((e) => e.length > 0);
}

/** Whether `email` is on the list; an empty address never is. Compared trimmed and case-insensitively. */
export function isDeveloperEmail(list: readonly string[], email: string | null | undefined): boolean {
  const address = (email ?? '').trim().toLowerCase();
  if (!address) return false;
  return list.some((e) => e.trim().toLowerCase() === address);
}
