/** The donation page: a setting of the build, empty unless given. */
export function donationUrl(env: Partial<ImportMetaEnv> = import.meta.env): string {
  return (env.TAVRI_DONATION_URL ?? '').trim();
}
