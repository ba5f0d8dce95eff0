/*
 * Drives a real three-screen stack inside Root through two entry points: a service made for each
 * test and the module-level navigation object. Both act on the same container reference, so the
 * resulting stack can be read from that reference whichever one made the move. The tests cover
 * calls before the container is ready, the ordinary moves, and where the two differ when going
 * back.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '.';
import { createNavigationService, navigation } from '../../../tests/support/looseNavigation.ts';
import { Root } from './Root';

const Stack = createNativeStackNavigator();
/**
 * Called once per screen at module level, so each component keeps its identity. A component
 * created during render would be remounted each time.
 */
const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
const MainScreen = screen('MainScreen');
const Detail = screen('Detail');
const Other = screen('Other');

/**
 * Each call gets a new service with its own ready state, unless a test passes one it has already
 * used before mounting.
 */
function mount(service = createNavigationService()) {
  const utils = render(
    <Root navigation={service}>
      <Stack.Navigator initialRouteName="MainScreen">
        <Stack.Screen name="MainScreen" component={MainScreen} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </Root>,
  );
  return { service, ...utils };
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigation service', () => {
  it('drops calls made before the container is ready, and reports no route', () => {
    const service = createNavigationService();
    expect(() => service.navigate('Detail')).not.toThrow();
    expect(service.getCurrentRoute()).toBeUndefined();
    expect(service.getRootState()).toBeUndefined();
    // The module-level object reports a missing state as null, the service as undefined.
    expect(navigation.getRootState()).toBeNull();
  });

  it('navigates, pushes, pops and returns once ready', async () => {
    const { service, unmount } = mount();
    // A move made before the container reports ready would be dropped, so each test waits first.
    await waitFor(() => expect(service.getCurrentRoute()?.name).toBe('MainScreen'));
    act(() => service.navigate('Detail', { id: 1 }));
    expect(service.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { id: 1 } });
    // Push adds an entry even though Detail is already on top, so the stack holds it twice until
    // `pop(1)` takes one off.
    act(() => service.push('Detail', { id: 2 }));
    expect(routeNames()).toEqual(['MainScreen', 'Detail', 'Detail']);
    act(() => service.pop(1));
    expect(routeNames()).toEqual(['MainScreen', 'Detail']);
    act(() => service.push('Other'));
    // From MainScreen, Detail, Other this removes both upper screens in one step.
    act(() => service.popTo('MainScreen'));
    expect(routeNames()).toEqual(['MainScreen']);
    act(() => service.goBack()); // first screen: nothing happens
    expect(routeNames()).toEqual(['MainScreen']);
    act(() => service.reset({ index: 0, routes: [{ name: 'Other' }] }));
    expect(service.getCurrentRoute()?.name).toBe('Other');
    unmount();
  });

  it('a call before onReady is lost even after the container mounts', async () => {
    const service = createNavigationService();
    // Nothing is queued, so the container later opens on its initial route and not on Detail.
    service.navigate('Detail');
    mount(service);
    await waitFor(() => expect(service.getCurrentRoute()?.name).toBe('MainScreen'));
  });

  it('at the first screen the service asks before going back, the module-level back does not', async () => {
    const { service, unmount } = mount();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const container = navigationRef.current!;
    // Both the container's method and the reference's are replaced, so a back call is seen by
    // whichever it reaches first and goes no further.
    const containerBack = vi.spyOn(container, 'goBack').mockImplementation(() => {});
    const refBack = vi.spyOn(navigationRef, 'goBack').mockImplementation(() => {});
    // With a single route `canGoBack` is false, so the service stops before either method.
    act(() => service.goBack());
    expect(containerBack).not.toHaveBeenCalled();
    expect(refBack).not.toHaveBeenCalled();
    act(() => navigation.back());
    // The sum accepts either path but requires exactly one call.
    expect(refBack.mock.calls.length + containerBack.mock.calls.length).toBe(1);
    // The reference outlives this test, so a spy left on it would swallow later back calls.
    refBack.mockRestore();
    containerBack.mockRestore();
    unmount();
  });

  it('the module-level object uses the stack pop-to and passes back to the container', async () => {
    const { service, unmount } = mount();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigation.navigate('Detail'));
    act(() => service.push('Other'));
    act(() => navigation.popTo('MainScreen'));
    expect(routeNames()).toEqual(['MainScreen']);
    act(() => navigation.navigate('Detail'));
    // Detail lies above MainScreen this time, so the unconditional back has a screen to remove.
    act(() => navigation.back());
    expect(routeNames()).toEqual(['MainScreen']);
    // Reset replaces the whole stack, leaving Other as its only route.
    act(() => navigation.resetNavigation({ index: 0, routes: [{ name: 'Other' }] }));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Other']);
    unmount();
  });
});
