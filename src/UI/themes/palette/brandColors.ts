// Colours that belong to an outside brand and stay the same in every theme.

/** The four colours of the Google "G" logo. */
export const googleLogoColors = {
  blue: '#4285F4',
  green: '#34A853',
  yellow: '#FBBC05',
  red: '#EA4335',
} as const;
