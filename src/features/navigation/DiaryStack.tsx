/*
 * Builds the home tab's stack navigator from a route list made out of the start-up modules,
 * opening on the main screen.
 */
import { useMemo } from 'react';
import { diaryRoutes } from './diaryRoutes';
import { defaultOptions } from './presets';
import { EHomeScreens } from './routes';
import { Stack } from './Stack';
import type { StartModules } from './types';

/** The home tab's stack; the tab hands it the start-up modules as route parameters. */
export function DiaryStack({ route }: { route: { params: { modules: StartModules } } }) {
  const { modules } = route.params;
  // Kept as long as `modules` is the same object, so a redraw reuses the list instead of building
  // it again.
  const routes = useMemo(() => diaryRoutes(modules), [modules]);
  return (
    <Stack.Navigator initialRouteName={EHomeScreens.MainScreen} screenOptions={defaultOptions}>
      {routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}
