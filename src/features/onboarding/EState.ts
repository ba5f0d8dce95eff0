/** The onboarding steps, in their order of declaration (not the order they are shown in). */
export enum EState {
  onboarding0 = 'onboarding0',
  onboarding1 = 'onboarding1',
  onboarding3 = 'onboarding3',
  onboardingNotification = 'onboardingNotification',
  onboarding4 = 'onboarding4',
  empty = 'empty',
}

export const OnboardingScreens = { OnboardingInitScreen: 'OnboardingInitScreen' } as const;
