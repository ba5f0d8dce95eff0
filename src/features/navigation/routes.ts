// Route names of the shell.
export enum EMainStack {
  FlowStack = 'FlowStack',
  SecurityStack = 'SecurityStack',
  OnboardingStack = 'OnboardingStack',
  TourUpdateStack = 'TourUpdateStack',
}

export enum EHomeScreens {
  MainScreen = 'MainScreen',
}

/** The bar's height as the rest of the app counts it. */
export const tabBarHeight = 44;
