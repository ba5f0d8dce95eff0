/*
 * Checks the order in which the flags decide: the lock comes before everything, even for a user
 * who has not finished onboarding, and the tour opens only for one who is both onboarded and
 * unlocked.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstRoute } from './firstRoute';

describe('the first root route', () => {
  it.each([
    // onboarded, unlocked, tour pending -> route
    [false, false, true, 'SecurityStack'],
    [false, false, false, 'SecurityStack'],
    [false, true, false, 'OnboardingStack'],
    [true, false, true, 'SecurityStack'],
    [true, false, false, 'SecurityStack'],
    [true, true, true, 'TourUpdateStack'],
    [true, true, false, 'FlowStack'],
  ])('onboarded %s, unlocked %s, tour %s opens %s', (isSuccessOnboarding, isUnlocked, isTourShown, route) => {
    expect(chooseFirstRoute({ isSuccessOnboarding, isUnlocked, isTourShown })).toBe(route);
  });
});
