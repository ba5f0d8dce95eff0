// Screen presets shared by every stack of the app.
import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

const timing = (duration: number) => ({ animation: 'timing' as const, config: { duration } });

/** A card fills the screen and its screen scrolls inside it, so a long page never grows the card on the web. */
const screenCard = { flex: 1, overflow: 'hidden' } as const;

/** The usual push transition: the new screen slides in from the right. */
export const defaultOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: screenCard,
  ...TransitionPresets.SlideFromRightIOS,
};

/** One screen replaces another with a fade. */
export const simpleFadeOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: screenCard,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: { open: timing(250), close: timing(250) },
};

/** The new screen slides up from the bottom in 250 ms; no back swipe. */
export const simpleSlideDownOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: screenCard,
  gestureEnabled: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: { open: timing(250), close: timing(250) },
};

const noTransition = () => ({});

/**
 * Transparent modal over the current screen, which stays visible and alive. No transition of its own
 * (each modal animates itself); the 1 ms timing still ends with a "transitionEnd" event.
 */
export const modalsOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardOverlayEnabled: false,
  gestureEnabled: false,
  cardStyle: { ...screenCard, backgroundColor: 'transparent' },
  cardStyleInterpolator: noTransition,
  transitionSpec: { open: timing(1), close: timing(1) },
};

/** `modalsOptions` with a fade in place of the instant appearance. */
export const modalsFadeOptions: StackNavigationOptions = {
  ...modalsOptions,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: { open: timing(250), close: timing(250) },
};
