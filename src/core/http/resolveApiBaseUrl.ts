import { getPage } from '@/platform/page';

interface BaseUrlEnv {
  TAVRI_API_URL?: string;
  TAVRI_E2E?: string;
}

function withSlash(url: string): string {
  return url && !url.endsWith('/') ? url + '/' : url;
}

/**
 * The backend's base address: the build-time TAVRI_API_URL; in browser-test builds
 * (TAVRI_E2E=1) a `?api=` query parameter of the page takes its place.
 */
export function resolveApiBaseUrl(
  env: BaseUrlEnv = import.meta.env,
  search: string | undefined = getPage().query(),
): string {
  let url = env.TAVRI_API_URL ?? '';
  if (env.TAVRI_E2E === '1' && search) {
    const override = new URLSearchParams(search).get('api');
    if (override && /^https?:\/\//i.test(override)) url = override;
  }
  return withSlash(url.trim());
}
