const VERSION = /^\d+(\.\d+)*$/;

/** The parts of a dotted version text; anything but dotted whole numbers is an error. */
export function parseVersion(text: unknown): number[] {
  if (typeof text !== 'string' || !VERSION.test(text)) {
    throw new Error(`Not a version text: ${JSON.stringify(text)}`);
  }
  return text.split('.').map(Number);
}

/** Compares part by part as numbers, a missing part counting as 0: negative, 0 or positive. */
export function compareVersions(a: string, b: string): number {
  const x = parseVersion(a);
  const y = parseVersion(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export const isNewerVersion = (a: string, b: string): boolean => compareVersions(a, b) > 0;
