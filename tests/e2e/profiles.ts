// Browser profiles the tests start from.

/** A returning user: onboarding finished and the current what's-new tour already seen. */
export function returningUser(origin: string) {
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: 'onboarding-isSuccess', value: 'true' },
          { name: 'tour-update-last-app-version', value: '"2.10.10"' },
        ],
      },
    ],
  };
}

/** A first start: nothing stored. */
export const freshProfile = { cookies: [], origins: [] };
