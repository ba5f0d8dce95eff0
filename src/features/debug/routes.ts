/**
 * Names the two debug screens; `as const` keeps the values literal types.
 */
export const EDebugScreens = { Debug: 'Debug', DebugInfo: 'DebugInfo' } as const;
