export const SecurityScreens = { PasswordScreen: 'PasswordScreen' } as const;

/** The root route that holds the password screen. */
export const SECURITY_STACK = 'SecurityStack';
export const TOUR_UPDATE_STACK = 'TourUpdateStack';
export const FLOW_STACK = 'FlowStack';
