// First-run onboarding: welcome, the three slides, reminders, the password offer and the last step.
import { Circle, G, Path, Rect } from 'react-native-svg';
import { Blob, Cloud, Heart, Moon, Notebook, Sparkle, Sun } from './parts';
import { Bell, ListRow, Padlock, Pencil, Person, Stroke, Phone, RisingChart, Shadow, Sprig, Star } from './moreParts';
import type { SceneProps } from './parts';
import { TALL } from './scene';
import type { SceneDef } from './scene';

/**
 * Shadow, sprigs and person all stand on y = 240. The heart is painted last so that it shows in
 * front of the person who holds it.
 */
function Onboarding({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={136} sy={1.12} />
      <Sun c={c} x={142} y={74} s={0.8} />
      <Cloud c={c} x={60} y={84} s={0.6} />
      <Sparkle c={c} x={40} y={140} s={0.6} />
      <Sparkle c={c} x={168} y={134} s={0.45} fill={c.sun} />
      <Shadow c={c} x={100} y={240} rx={78} ry={8} />
      <Sprig c={c} x={34} y={240} s={1.2} />
      <Sprig c={c} x={168} y={240} s={1} fill={c.teal} />
      <Person c={c} x={100} y={240} s={1.05} pose="hold" mood="calm" longHair />
      <Heart c={c} x={100} y={210} s={0.85} />
    </G>
  );
}

/**
 * The tilted notebooks are painted first and the larger upright one last, so it covers their inner
 * edges. Cover pictures are children of the notebook's group and so turn and scale with it. With
 * the rays off, the sun still has its halo of radius 34 * 0.45, about 15, which keeps it right of
 * the spine strip.
 */
function OnboardingSlide1({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={132} sy={1.12} variant={1} />
      <Shadow c={c} x={100} y={214} rx={70} ry={8} />
      <Notebook c={c} x={58} y={156} s={1.05} rotate={-12} cover={c.warm}>
        <Sun c={c} x={2} y={2} s={0.45} rays={false} />
      </Notebook>
      <Notebook c={c} x={146} y={156} s={1.05} rotate={12} cover={c.night}>
        <Moon c={c} x={2} y={2} s={0.6} glow={false} />
      </Notebook>
      <Notebook c={c} x={102} y={146} s={1.25} cover={c.primary}>
        <Heart c={c} x={2} y={4} s={0.6} fill={c.paper} />
      </Notebook>
      <Pencil c={c} x={160} y={78} s={1} rotate={35} />
      <Sparkle c={c} x={48} y={72} s={0.7} fill={c.sun} />
      <Sparkle c={c} x={100} y={52} s={0.5} />
    </G>
  );
}

/**
 * Card, tab and rows are centred on x = 98. The clock is drawn around 0, 0 inside its own group,
 * so one translate moves all of it; circles without `cx` and `cy` sit at that origin. Radius 24
 * under 18 leaves a rim of 6, and the knob reaches down to -23, one unit into the rim, so no gap
 * shows.
 */
function OnboardingSlide2({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={132} sy={1.12} variant={2} />
      <Rect x={40} y={66} width={124} height={150} rx={16} fill={c.shadow} />
      <Rect x={36} y={62} width={124} height={150} rx={16} fill={c.primarySoft} />
      <Rect x={70} y={54} width={56} height={16} rx={8} fill={c.accent} />
      <ListRow c={c} x={98} y={100} s={1.15} />
      <ListRow c={c} x={98} y={138} s={1.15} tone={c.teal} />
      <ListRow c={c} x={98} y={176} s={1.15} done={false} />
      <G transform="translate(156 72)">
        <Circle r={24} fill={c.warm} />
        <Circle r={18} fill={c.surface} />
        <Rect x={-4} y={-31} width={8} height={8} rx={2} fill={c.warm} />
        <Stroke c={c} d="M0 -11L0 0L8 5" color={c.primary} width={3.5} />
      </G>
      <Sparkle c={c} x={30} y={58} s={0.6} fill={c.sun} />
      <Sprig c={c} x={170} y={236} s={1.1} />
    </G>
  );
}

/**
 * The chart's origin is at y = 196, the top edge of the bar, so the two have to move together. The
 * tick is drawn in canvas coordinates over the circle at 44, 90 and does not follow it by itself.
 */
function OnboardingSlide3({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={132} sy={1.12} />
      <Rect x={30} y={196} width={140} height={8} rx={4} fill={c.primarySoft} />
      <RisingChart c={c} x={96} y={196} s={1.6} />
      <Star c={c} x={158} y={64} s={1.3} />
      <Sparkle c={c} x={130} y={40} s={0.5} fill={c.sun} />
      <Sparkle c={c} x={180} y={96} s={0.45} />
      <Circle cx={44} cy={90} r={22} fill={c.surface} />
      <Stroke c={c} d="M34 90L41 97L55 82" color={c.check} width={5} />
      <Sparkle c={c} x={30} y={150} s={0.5} />
    </G>
  );
}

/**
 * The rows are children of the phone, with offsets counted from the phone and not from the canvas.
 * The disc behind the bell spans x 118 to 182; the two ringing arcs are one path with two starting
 * points, just outside the disc on either side.
 */
function Onboardingnotification({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={134} sy={1.12} variant={1} />
      <Shadow c={c} x={96} y={226} rx={56} ry={7} />
      <Phone c={c} x={96} y={136} s={1.55}>
        <ListRow c={c} x={0} y={-22} s={0.48} tone={c.primary} />
        <ListRow c={c} x={0} y={-6} s={0.48} tone={c.warm} />
        <ListRow c={c} x={0} y={10} s={0.48} done={false} />
      </Phone>
      <Circle cx={150} cy={64} r={32} fill={c.surface} />
      <Bell c={c} x={150} y={78} s={0.95} rotate={12} />
      <Stroke c={c} d="M112 44Q106 52 108 62M188 52Q194 60 190 70" color={c.warm} width={3} />
      <Sparkle c={c} x={36} y={80} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={170} y={170} s={0.45} />
    </G>
  );
}

/**
 * The shield outline appears twice, first shifted by 4 as the shadow, so a change to its shape has
 * to be made in both paths. The highlight covers only the right half, from the centre line x =
 * 100. The dots fall at 64, 88, 112 and 136, centred on 100, with the first three filled and the
 * last pale.
 */
function Onboarding3({ c }: SceneProps) {
  return (
    <G>
      <Blob c={c} x={100} y={132} sy={1.12} variant={2} />
      <Path d="M100 40L160 62Q162 140 100 190Q38 140 40 62Z" fill={c.shadow} transform="translate(4 4)" />
      <Path d="M100 40L160 62Q162 140 100 190Q38 140 40 62Z" fill={c.primary} />
      <Path d="M100 52L150 70Q150 134 100 176Z" fill={c.highlight} />
      <Padlock c={c} x={100} y={118} s={1.05} />
      {[0, 1, 2, 3].map((i) => (
        <Circle key={i} cx={64 + i * 24} cy={220} r={8} fill={i < 3 ? c.primary : c.primaryPale} />
      ))}
      <Sparkle c={c} x={36} y={60} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={170} y={160} s={0.5} />
    </G>
  );
}

function Onboarding4({ c }: SceneProps) {
  // Here `x` and `y` are a piece's centre, `r` its turn in degrees and `f` its fill. The list is
  // built inside the component because the colours come from `c`.
  const confetti = [
    { x: 34, y: 92, r: 20, f: c.warm },
    { x: 170, y: 108, r: -25, f: c.teal },
    { x: 54, y: 150, r: 45, f: c.heart },
    { x: 150, y: 40, r: 10, f: c.accent },
    { x: 60, y: 50, r: -40, f: c.green },
  ];
  // Each piece is 8 by 14, so subtracting 4 and 7 puts its middle on x, y. The rotation names that
  // point as its pivot: the first piece starts at 30, 85 and turns 20 degrees around 34, 92.
  // Without the pivot it would swing around the canvas corner. The key joins both coordinates, so
  // no two pieces may share a position.
  return (
    <G>
      <Blob c={c} x={100} y={136} sy={1.12} />
      <Sun c={c} x={100} y={86} s={1.25} />
      {confetti.map((k) => (
        <Rect
          key={`${k.x}-${k.y}`}
          x={k.x - 4}
          y={k.y - 7}
          width={8}
          height={14}
          rx={3}
          fill={k.f}
          transform={`rotate(${k.r} ${k.x} ${k.y})`}
        />
      ))}
      <Sparkle c={c} x={168} y={70} s={0.6} fill={c.sun} />
      <Sparkle c={c} x={32} y={126} s={0.5} />
      <Shadow c={c} x={100} y={240} rx={78} ry={8} />
      <Person c={c} x={100} y={240} s={1.05} pose="cheer" mood="joy" shirt={c.primary} />
    </G>
  );
}

/**
 * All the steps use the TALL canvas, and their main shapes are laid out around x = 100.
 */
export const onboardingScenes = {
  Onboarding: { ...TALL, Scene: Onboarding },
  OnboardingSlide1: { ...TALL, Scene: OnboardingSlide1 },
  OnboardingSlide2: { ...TALL, Scene: OnboardingSlide2 },
  OnboardingSlide3: { ...TALL, Scene: OnboardingSlide3 },
  Onboardingnotification: { ...TALL, Scene: Onboardingnotification },
  Onboarding3: { ...TALL, Scene: Onboarding3 },
  Onboarding4: { ...TALL, Scene: Onboarding4 },
} satisfies Record<string, SceneDef>;
