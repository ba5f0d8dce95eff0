// The morning and evening journal cards on home: a sunrise with a cup, a moon with a lamp.
import { Circle, G, Path } from 'react-native-svg';
import { Blob, Cup, Lamp, Moon, OpenBook, Sparkle, Sun } from './parts';
import type { SceneProps } from './parts';
import type { SceneDef } from './scene';
import { CARD } from './scene';

/**
 * The ground is painted between the sun and the cup: it hides the part of the sun below its wavy
 * edge, and the cup's base at y 66 rests just above its lower edge at 68.
 */
function HomeWidgetMorning({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={40} y={40} sx={0.4} sy={0.36} />
      <Sun c={c} x={52} y={26} s={0.42} />
      <Path d="M8 62Q24 48 42 56Q58 48 72 60Q72 68 64 68L16 68Q8 68 8 62Z" fill={c.bgDeep} />
      <Cup c={c} x={32} y={66} s={0.75} />
      <Sparkle c={c} x={12} y={22} s={0.45} />
    </G>
  );
}

/**
 * The star at (33, 19) is about 11 from the centre of the night disc, well within its radius of
 * 17.
 */
function HomeWidgetEvening({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={40} y={40} sx={0.4} sy={0.36} />
      <Circle cx={26} cy={27} r={17} fill={c.night} />
      <Moon c={c} x={24} y={27} s={0.46} glow={false} />
      <Sparkle c={c} x={33} y={19} s={0.28} fill={c.star} />
      <Lamp c={c} x={60} y={66} s={0.52} />
      <OpenBook c={c} x={30} y={62} s={0.3} lines={3} />
    </G>
  );
}

/**
 * These scenes are in the table from the start, and addScenes skips a name it already has, so a
 * later scene of the same name would not replace them.
 */
export const journalScenes = {
  HomeWidgetMorning: { ...CARD, Scene: HomeWidgetMorning },
  HomeWidgetEvening: { ...CARD, Scene: HomeWidgetEvening },
} satisfies Record<string, SceneDef>;
