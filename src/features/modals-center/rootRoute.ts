import { getCoreModule } from '@/core/coreModule';

/** Whether the app's root stack holds a route of `name` (an overlay opened again has one of its own). */
export function hasRootRoute(name: string): boolean {
  return !!getCoreModule().Services.navigation.getRootState()?.routes.some((r) => r.name === name);
}
