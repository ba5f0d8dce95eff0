const HEX6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * "#RRGGBB" (either case) with an alpha, as "rgba(r,g,b,a)" — a form both styles and Animated colour
 * interpolation accept. The opacity is clamped to 0..1; a value that is not six-digit hex comes back unchanged.
 */
export function makeTransparentColor(color: string, opacity: number): string {
  const m = HEX6.exec(color.trim());
  if (!m) return color;
  const alpha = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}
