/**
 * Route names kept as literal types, shared by navigation and the popup's close.
 */
export const ERateAppScreens = { PopUp: 'PopUp', RateUs: 'RateUs' } as const;
