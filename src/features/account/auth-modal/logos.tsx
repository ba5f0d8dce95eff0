// The provider logos, drawn for this app on a 24-unit grid.
import Svg, { Path, Rect } from 'react-native-svg';
import { googleLogoColors } from '@/UI';

interface LogoProps {
  size: number;
}

const { blue: GOOGLE_BLUE, green: GOOGLE_GREEN, yellow: GOOGLE_YELLOW, red: GOOGLE_RED } = googleLogoColors;

const C = 12;
const R = 7.5;
const RING = 3.6;

/** An arc of the ring from one angle to another (degrees, clockwise from the right). */
function arc(from: number, to: number): string {
  const p = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(C + R * Math.cos(a)).toFixed(3)} ${(C + R * Math.sin(a)).toFixed(3)}`;
  };
  const sweep = to > from ? 1 : 0;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  return `M${p(from)}A${R} ${R} 0 ${large} ${sweep} ${p(to)}`;
}

/** The four-coloured G. */
export function GoogleLogo({ size }: LogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="google-logo">
      <Path d={arc(-42, -150)} stroke={GOOGLE_RED} strokeWidth={RING} fill="none" />
      <Path d={arc(-150, -212)} stroke={GOOGLE_YELLOW} strokeWidth={RING} fill="none" />
      <Path d={arc(148, 42)} stroke={GOOGLE_GREEN} strokeWidth={RING} fill="none" />
      <Path d={arc(42, 0)} stroke={GOOGLE_BLUE} strokeWidth={RING} fill="none" />
      <Rect x={C} y={C - RING / 2} width={R + RING / 2} height={RING} fill={GOOGLE_BLUE} />
    </Svg>
  );
}

const APPLE_BODY =
  'M12 7.6C10.9 7.6 10.1 6.9 8.7 6.9C6.5 6.9 4.6 8.8 4.6 11.9C4.6 15.7 7.3 20.2 9.3 20.2' +
  'C10.4 20.2 10.9 19.5 12.1 19.5C13.3 19.5 13.7 20.2 14.9 20.2C16.6 20.2 18.4 17.4 19.1 15.3' +
  'C17.5 14.6 16.5 13.2 16.5 11.5C16.5 10 17.3 8.7 18.5 8C17.7 7.3 16.6 6.9 15.5 6.9' +
  'C14.1 6.9 13.2 7.6 12 7.6Z';
const APPLE_LEAF = 'M12.1 6.3C12 4.7 13.3 3.1 15.1 2.9C15.2 4.6 13.8 6.2 12.1 6.3Z';

/** The apple with its bite and leaf, in one colour. */
export function AppleLogo({ size, color }: LogoProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="apple-logo">
      <Path d={APPLE_BODY} fill={color} />
      <Path d={APPLE_LEAF} fill={color} />
    </Svg>
  );
}
