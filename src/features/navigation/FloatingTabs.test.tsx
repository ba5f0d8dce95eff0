/*
 * Renders the floating tab navigator with two small tabs and a plain bar, then checks when tabs
 * mount, which one is visible and how going back works. Each tab writes its name to the shared
 * `mounted` list when it mounts, so a remount would show up as a second entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createFloatingTabNavigator, type TabBarProps } from './FloatingTabs';

afterEach(cleanup);

const mounted: string[] = [];
const tab = (name: string) =>
  function Tab() {
    // `void` drops the number `push` returns, as an effect may return only a cleanup function or
    // nothing.
    useEffect(() => void mounted.push(name), []);
    return <Text testID={`content-${name}`}>{name}</Text>;
  };
const Home = tab('home');
const Stats = tab('stats');

/**
 * Puts the focused tab's name in brackets, so the tests can read the navigator's state from the
 * text.
 */
function Bar({ state, navigation }: TabBarProps) {
  return (
    <>
      {state.routes.map((r, i) => (
        <TouchableOpacity key={r.key} testID={`go-${r.name}`} onPress={() => navigation.navigate(r.name)}>
          <Text>{i === state.index ? `[${r.name}]` : r.name}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

function renderTabs() {
  const Tabs = createFloatingTabNavigator();
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="Home" tabBar={(p) => <Bar {...p} />}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Stats" component={Stats} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Walks up through the parents because `display: none` sits on the wrapper around a tab, and the
 * computed display of the text inside does not reveal it.
 */
const shown = (name: string) => {
  let el: HTMLElement | null = screen.getByTestId(`content-${name}`);
  while (el) {
    if (getComputedStyle(el).display === 'none') return false;
    el = el.parentElement;
  }
  return true;
};

describe('the floating tab navigator', () => {
  it('mounts the focused tab first and the others after the first frame, shows only the focused one, and switches without remounting', async () => {
    // The list outlives a single test, so it is emptied before mounts are counted.
    mounted.length = 0;
    renderTabs();
    // Read right after the render, before the wait below lets the second tab mount.
    expect(mounted).toEqual(['home']);
    await waitFor(() => expect(mounted.sort()).toEqual(['home', 'stats']));
    expect([shown('home'), shown('stats')]).toEqual([true, false]);
    expect(screen.getByText('[Home]')).toBeTruthy();

    fireEvent.click(screen.getByTestId('go-Stats'));
    expect([shown('home'), shown('stats')]).toEqual([false, true]);
    expect(screen.getByText('[Stats]')).toBeTruthy();
    fireEvent.click(screen.getByTestId('go-Home'));
    // Still one entry per tab after switching there and back, so neither was mounted again.
    expect(mounted.sort()).toEqual(['home', 'stats']);
  });

  it('goes back from the second tab to the first', async () => {
    const ref = renderTabs();
    // Waits until the second tab is mounted, so that the visibility check at the end finds both
    // contents.
    await waitFor(() => screen.getByTestId('content-stats'));
    fireEvent.click(screen.getByTestId('go-Stats'));
    expect(ref.canGoBack()).toBe(true);
    act(() => ref.goBack());
    expect([shown('home'), shown('stats')]).toEqual([true, false]);
    // The first tab is where going back ends, and no outer navigator is there to take over.
    expect(ref.canGoBack()).toBe(false);
  });
});
