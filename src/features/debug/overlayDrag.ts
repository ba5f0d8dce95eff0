/** Where the overlay rests after a drag released at `lastY` with vertical velocity `v` (points per second). */
export function restingOffset(lastY: number, v: number, height: number): number | null {
  const sum = lastY + v;
  if (sum > height / 2) return height / 2 + 60;
  if (sum < height / 2) return 0;
  return null;
}
