// The three root stacks besides the main flow.
import { OnboardingInitScreen, OnboardingScreens } from '@/features/stubs/onboarding';
import { SecurityEnterPasswordScreen, SecurityScreens } from '@/features/security-enter';
import { ETourUpdateScreens, TourUpdateScreen } from '@/features/stubs/tourUpdate';
import { ERateAppScreens, RateUsScreen } from '@/features/stubs/rateApp';
import { defaultOptions, simpleFadeOptions } from './presets';
import { Stack } from './Stack';

/**
 * With no `initialRouteName`, the stack opens on its first registered screen, here the only one.
 */
export function Onboarding() {
  return (
    <Stack.Navigator screenOptions={defaultOptions}>
      <Stack.Screen name={OnboardingScreens.OnboardingInitScreen} component={OnboardingInitScreen} />
    </Stack.Navigator>
  );
}

/**
 * Takes the same fade options as the root navigator in `MainStack`, where the other two stacks
 * here take `defaultOptions`.
 */
export function Security() {
  return (
    <Stack.Navigator screenOptions={simpleFadeOptions}>
      <Stack.Screen name={SecurityScreens.PasswordScreen} component={SecurityEnterPasswordScreen} />
    </Stack.Navigator>
  );
}

/**
 * Both screens share one stack, so `RateUs` can be pushed over `Start` and going back returns to
 * it; the named initial route keeps `Start` first whatever the order below.
 */
export function TourUpdateStack() {
  return (
    <Stack.Navigator initialRouteName={ETourUpdateScreens.Start} screenOptions={defaultOptions}>
      <Stack.Screen name={ETourUpdateScreens.Start} component={TourUpdateScreen} />
      <Stack.Screen name={ERateAppScreens.RateUs} component={RateUsScreen} />
    </Stack.Navigator>
  );
}
