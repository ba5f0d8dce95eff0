// The morning and evening journals' own screens: a sunrise with a cup, a moon with a lamp.
import { Circle, G, Rect } from 'react-native-svg';
import { Blob, Cloud, Cup, Lamp, Moon, Notebook, OpenBook, Sparkle, Sun } from './parts';
import { Hill, Person, Plant, Shadow, Sprig } from './moreParts';
import type { SceneProps } from './parts';
import type { SceneDef } from './scene';
import { TALL, WIDE } from './scene';

/**
 * The cup is not part of the figure. It shares the figure's x of 96 and is painted after it, so it
 * covers the hands, which the hold pose puts at about 240 - 32 * 1.05 = 206. Move or scale the
 * figure and the cup has to follow. Figure, plant and shadow share the ground line at y 240.
 */
function MorningDiary({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={138} sy={1.12} />
      <Sun c={c} x={138} y={78} s={0.95} />
      <Cloud c={c} x={56} y={92} s={0.55} />
      <Sparkle c={c} x={36} y={150} s={0.7} />
      <Sparkle c={c} x={172} y={140} s={0.5} fill={c.sun} />
      <Shadow c={c} x={100} y={240} rx={78} ry={8} />
      <Person c={c} x={96} y={240} s={1.05} pose="hold" mood="happy" />
      <Cup c={c} x={96} y={216} s={0.95} steam={false} />
      <Plant c={c} x={164} y={240} s={0.9} />
    </G>
  );
}

/**
 * The night sky is a disc of radius 62 around (96, 102), and the stars have to stay inside it to
 * be seen against the dark. The farthest, at (50, 130), is about 54 from the centre. The notebook
 * follows the figure so that it lies over the hands.
 */
function EveningDiary({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={138} sy={1.12} />
      <Circle cx={96} cy={102} r={62} fill={c.night} />
      <Moon c={c} x={78} y={84} s={0.95} />
      <Sparkle c={c} x={122} y={66} s={0.5} fill={c.star} />
      <Sparkle c={c} x={138} y={104} s={0.35} fill={c.star} />
      <Sparkle c={c} x={50} y={130} s={0.4} fill={c.star} />
      <Shadow c={c} x={100} y={240} rx={78} ry={8} />
      <Lamp c={c} x={162} y={240} s={1} />
      <Person c={c} x={88} y={240} s={1.05} pose="hold" mood="calm" longHair shirt={c.accent} />
      <Notebook c={c} x={88} y={212} s={0.55} rotate={-8} />
    </G>
  );
}

/**
 * The hill comes after the sun and hides whatever of it reaches below the hill line. The table
 * top, y 150 to 158, then covers the hill's flat lower edge at 156. Cup and sprig stand on y 150,
 * the table's upper edge.
 */
function MorningDiaryInfo({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} />
      <Sun c={c} x={206} y={82} s={1.05} />
      <Cloud c={c} x={112} y={52} s={0.6} />
      <Hill c={c} d="M36 128Q90 92 150 114Q214 86 286 126Q290 150 250 156L70 156Q30 150 36 128Z" />
      <Rect x={56} y={150} width={208} height={8} rx={4} fill={c.primarySoft} />
      <Cup c={c} x={104} y={150} s={1.1} />
      <OpenBook c={c} x={182} y={136} s={0.62} />
      <Sprig c={c} x={258} y={150} s={0.9} />
      <Sparkle c={c} x={60} y={90} s={0.6} />
      <Sparkle c={c} x={262} y={56} s={0.45} fill={c.sun} />
    </G>
  );
}

/**
 * The window is built from back to front: frame, night pane inset by 6 on each side, moon and
 * stars, then the upright bar, so the sky passes behind the bar. The sill starts at y 118 and
 * overlaps the frame's end at 122, which leaves no gap between them.
 */
function EveningDiaryInfo({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={160} y={88} sx={1.62} sy={0.9} />
      <Rect x={76} y={22} width={116} height={100} rx={16} fill={c.primarySoft} />
      <Rect x={82} y={28} width={104} height={88} rx={12} fill={c.night} />
      <Moon c={c} x={118} y={62} s={0.8} />
      <Sparkle c={c} x={156} y={46} s={0.45} fill={c.star} />
      <Sparkle c={c} x={166} y={88} s={0.3} fill={c.star} />
      <Rect x={132} y={28} width={5} height={88} fill={c.primarySoft} />
      <Rect x={70} y={118} width={128} height={8} rx={4} fill={c.primarySoft} />
      <Rect x={56} y={150} width={208} height={8} rx={4} fill={c.primarySoft} />
      <OpenBook c={c} x={150} y={136} s={0.62} />
      <Lamp c={c} x={236} y={150} s={1.25} />
      <Cup c={c} x={84} y={150} s={0.8} steam={false} fill={c.accent} />
    </G>
  );
}

/**
 * TALL and WIDE are shared with the mood and moment screens, so a change to either reframes those
 * scenes too, while the coordinates inside them stay as they are.
 */
export const journalScreenScenes = {
  MorningDiary: { ...TALL, Scene: MorningDiary },
  EveningDiary: { ...TALL, Scene: EveningDiary },
  MorningDiaryInfo: { ...WIDE, Scene: MorningDiaryInfo },
  EveningDiaryInfo: { ...WIDE, Scene: EveningDiaryInfo },
} satisfies Record<string, SceneDef>;
