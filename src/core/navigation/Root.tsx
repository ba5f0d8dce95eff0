/*
 * Puts the app's screens inside the navigation container and gives the service its reference and
 * ready signal, without which the service drops its calls.
 */
import type { ReactNode } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { NavigationService } from './navigationService';

/**
 * The background override must follow the spread, or the default colour would win.
 */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The navigation container, bound to the core navigation service. */
export function Root({ navigation, children }: { navigation: NavigationService; children?: ReactNode }) {
  return (
    <NavigationContainer
      ref={navigation.navigationRef}
      theme={theme}
      navigationInChildEnabled
      documentTitle={{ enabled: false }}
      onReady={navigation.onReady}
    >
      {children}
    </NavigationContainer>
  );
}
