// The two colours of the shared scales that are not palette tokens.
export const shadowColor = '#000';
/** Border of the `components.test` layout aid. */
export const testBorderColor = 'red';
