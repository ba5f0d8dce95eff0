// Colour parsing and linear blending, used where a blend must be known in JS
// (the start of a colour transition, the carousel dots).

export type Rgba = [r: number, g: number, b: number, a: number];

const TRANSPARENT: Rgba = [0, 0, 0, 0];

function channel(hex: string): number {
  return parseInt(hex.length === 1 ? hex + hex : hex, 16);
}

/** Parses "#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)" and "transparent". Unknown input gives transparent. */
export function parseColor(input: string | undefined | null): Rgba {
  if (!input) return TRANSPARENT;
  const s = input.trim().toLowerCase();
  if (s === 'transparent') return TRANSPARENT;
  if (s.startsWith('#')) {
    const h = s.slice(1);
    if (/^[0-9a-f]{3}$/.test(h)) return [channel(h[0]), channel(h[1]), channel(h[2]), 1];
    if (/^[0-9a-f]{6}$/.test(h)) return [channel(h.slice(0, 2)), channel(h.slice(2, 4)), channel(h.slice(4, 6)), 1];
    if (/^[0-9a-f]{8}$/.test(h))
      return [channel(h.slice(0, 2)), channel(h.slice(2, 4)), channel(h.slice(4, 6)), channel(h.slice(6, 8)) / 255];
    return TRANSPARENT;
  }
  const m = /^rgba?\(([^)]*)\)$/.exec(s);
  if (m) {
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length >= 3 && parts.slice(0, 3).every((n) => Number.isFinite(n))) {
      const a = parts.length >= 4 && Number.isFinite(parts[3]) ? parts[3] : 1;
      return [parts[0], parts[1], parts[2], a];
    }
  }
  return TRANSPARENT;
}

export function formatColor([r, g, b, a]: Rgba): string {
  const c = (n: number) => Math.round(Math.min(255, Math.max(0, n)));
  const alpha = Math.round(Math.min(1, Math.max(0, a)) * 1000) / 1000;
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${alpha})`;
}

/** The colour a share `t` (0..1) of the way from `from` to `to`, each channel blended linearly. */
export function mixColors(from: string, to: string, t: number): string {
  const k = Math.min(1, Math.max(0, t));
  const a = parseColor(from);
  const b = parseColor(to);
  return formatColor([0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * k) as Rgba);
}
