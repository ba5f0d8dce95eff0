// Geometry of the shimmer band for a frame of W x H: the band is a 150 px thick strip turned so
// that its long axis rises to the right at 30 degrees; wide frames are swept left to right,
// all others top to bottom.

export const BAND_THICKNESS = 150;

export interface BandGeometry {
  isVertical: boolean;
  /** Turn of the band in degrees, clockwise for positive values. */
  calculatedAngle: number;
  animationOffset: number;
  gradientOffset: number;
  gradientFullLength: number;
  gradientEnd: { x: number; y: number };
  /** Size of the band's box before it is turned. */
  bandWidth: number;
  bandHeight: number;
  /** The sweep: the shift that follows the loop value, from 0 to 1. */
  sweepAxis: 'x' | 'y';
  sweepFrom: number;
  sweepTo: number;
  /** The fixed shift on the other axis. */
  fixedShift: number;
}

export function computeBandGeometry(width: number, height: number): BandGeometry {
  const t = BAND_THICKNESS;
  const alpha = (Math.atan((width + t) / (height + t)) * 180) / Math.PI;
  const isVertical = alpha > 60;
  const calculatedAngle = isVertical ? 60 : -30;
  const a = (calculatedAngle * Math.PI) / 180;
  const length = isVertical ? height : width;
  const d = length / Math.cos(a);
  const e = isVertical ? t / Math.tan(Math.PI / 2 - a) : t / Math.tan(Math.PI / 2 + a);
  const animationOffset = length * Math.tan(a);
  const gradientOffset = (length - d - e) / 2;
  const gradientFullLength = d + e;
  return {
    isVertical,
    calculatedAngle,
    animationOffset,
    gradientOffset,
    gradientFullLength,
    gradientEnd: isVertical ? { x: 1, y: 0 } : { x: 0, y: 1 },
    bandWidth: isVertical ? t : gradientFullLength,
    bandHeight: isVertical ? gradientFullLength : t,
    sweepAxis: isVertical ? 'x' : 'y',
    sweepFrom: isVertical ? -t - animationOffset : -t + animationOffset,
    sweepTo: isVertical ? width + animationOffset : height - animationOffset,
    fixedShift: gradientOffset,
  };
}
