import { mixColors } from '@/UI/Elements/shared/color';

/** The colour at `value` (0-100) of a three-stop scale whose middle stop lies at `middle`. */
export function levelColor(value: number, [low, mid, high]: readonly [string, string, string], middle: number): string {
  const v = Math.max(0, Math.min(100, value));
  return v <= middle ? mixColors(low, mid, middle ? v / middle : 1) : mixColors(mid, high, (v - middle) / (100 - middle));
}

const svg = (body: string) => ({
  uri: `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`,
  )}`,
});

/** The pictures of the energy and stress chips. */
export const energyPicture = svg('<path d="M13 2 4 14h7l-1 8 9-12h-7z" fill="#F5B82E" stroke="#B7791F" stroke-width="1" stroke-linejoin="round"/>');
export const stressPicture = svg(
  '<circle cx="12" cy="12" r="10" fill="#F28B82"/><path d="M6 13c1.5-2 3-2 4.5 0s3 2 4.5 0 3-2 3 0" fill="none" stroke="#7A1F1A" stroke-width="1.8" stroke-linecap="round"/>',
);
