/*
 * Draws a small ring with `progress/limit` in its centre. The count is capped and divided by
 * `limit`, `useAnimatedNumber` moves that share to its new value, and `arcOffset` turns each step
 * into the dash offset of the coloured arc, while the text shows the new count at once.
 */
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { limit } from './AffirmationWidget';
import { useAnimatedNumber } from './useAnimatedNumber';

export const RING_SIZE = 32;
/**
 * With a stroke 2 wide the ring reaches 15 + 1 = 16 from the centre, just half of `RING_SIZE`;
 * anything larger would be cut at the edge.
 */
export const RING_RADIUS = 15;
export const RING_MOVE_MS = 250;
const CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

const stylesheet = createStyleSheet((theme) => ({
  view: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center' as const, justifyContent: 'center' as const },
  ring: { position: 'absolute' as const, top: 0, left: 0 },
  text: { ...theme.typo.body3, color: theme.colors.secondary30 },
}));

/** The dash offset of an arc that covers `share` (0..1) of the circle. */
export function arcOffset(share: number): number {
  // A share of 0.5 gives about 94.25 * 0.5 = 47.1, which leaves half the ring drawn.
  return CIRCUMFERENCE * (1 - Math.max(0, Math.min(1, share)));
}

/** Today's records as a ring filling up to the limit, with the count in its centre. */
export function Progress({ progress }: { progress: number }) {
  const { styles, theme } = useStyles(stylesheet);
  const share = useAnimatedNumber(Math.min(progress, limit) / limit, RING_MOVE_MS);
  const c = RING_SIZE / 2;
  // The arc is left out at share 0, where its round cap could still leave a dot. The rotation by
  // -90 makes it start at the top.
  return (
    <View style={styles.view} testID="affirmation-progress">
      <View style={styles.ring}>
        {/* The count beside it says what the ring shows. */}
        <Svg width={RING_SIZE} height={RING_SIZE} aria-hidden>
          <Circle cx={c} cy={c} r={RING_RADIUS} stroke={theme.colors.primary95} strokeWidth={2} fill="none" />
          {share > 0 ? (
            <Circle
              cx={c}
              cy={c}
              r={RING_RADIUS}
              stroke={theme.colors.lime400}
              strokeWidth={2}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={arcOffset(share)}
              transform={`rotate(-90 ${c} ${c})`}
              testID="affirmation-progress-arc"
            />
          ) : null}
        </Svg>
      </View>
      <Text style={styles.text} testID="affirmation-progress-text">{`${progress}/${limit}`}</Text>
    </View>
  );
}
