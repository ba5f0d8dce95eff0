interface TabRouteLike {
  state?: { routes?: readonly unknown[] };
}

/** The bar shows only while no tab's stack holds more than one screen (both tabs count). */
export function isTabBarVisible(routes: readonly TabRouteLike[]): boolean {
  const deepest = Math.max(1, ...routes.map((r) => r.state?.routes?.length ?? 0));
  return deepest === 1;
}

/** Bottom offset of the floating bar: the safe-area inset (16 when there is none) plus 24. */
export function tabBarBottomOffset(insetBottom: number, p16 = 16, p24 = 24): number {
  return (insetBottom || p16) + p24;
}
