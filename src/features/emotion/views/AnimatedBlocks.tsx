import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { afterFrame } from '@/platform/afterFrame';
import { ChipTwinsScope, type ChipTwins } from './chipTwin';
import { defaultEasing } from '@/UI';

export const BLOCK_FADE_DURATION = 250;
const SPRING = { mass: 1, stiffness: 400, damping: 30 };

export interface BlockEntry {
  key: string;
  node: ReactNode;
}

interface BlockProps {
  children: ReactNode;
  leaving: boolean;
  onGone(): void;
}

/** One block: fades in when added, fades out when leaving, and springs to a new place when it moves. */
function Block({ children, leaving, onGone }: BlockProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const shift = useRef(new Animated.Value(0)).current;
  const lastY = useRef<number | null>(null);
  const gone = useRef(onGone);
  gone.current = onGone;

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: BLOCK_FADE_DURATION,
      easing: defaultEasing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && leaving) gone.current();
    });
  }, [leaving, opacity]);

  const onLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    const before = lastY.current;
    lastY.current = y;
    if (before === null || before === y) return;
    shift.setValue(before - y);
    Animated.spring(shift, { toValue: 0, ...SPRING, useNativeDriver: false }).start();
  };

  return (
    <Animated.View
      style={{ opacity, transform: [{ translateY: shift }] }}
      onLayout={onLayout}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/** A column of blocks kept apart by key, animating as blocks come, go and move. */
export function AnimatedBlocks({
  blocks,
  style,
  testID,
}: {
  blocks: BlockEntry[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [leaving, setLeaving] = useState<Array<BlockEntry & { index: number }>>([]);
  // A list opens with its first block and draws one more of its first blocks after each frame (each
  // fades in anyway): a picker of some sixty chips took a slow phone a third of a second before
  // anything moved. A block added meanwhile is drawn at once.
  const [pending, setPending] = useState(() => blocks.slice(1).map((b) => b.key));
  useEffect(() => {
    if (!pending.length) return;
    return afterFrame(() => setPending((keys) => keys.slice(1)));
  }, [pending]);
  const [twins] = useState<ChipTwins>(() => new Map());
  // The blocks of the previous render: a block that leaves is drawn as it was last seen.
  const previous = useRef<BlockEntry[]>(blocks);
  const keys = blocks.map((b) => b.key).join('\u0000');

  useEffect(() => {
    const now = new Set(blocks.map((b) => b.key));
    const left = previous.current.map((b, index) => ({ ...b, index })).filter((b) => !now.has(b.key));
    setLeaving((list) => {
      const kept = list.filter((b) => !now.has(b.key) && !left.some((x) => x.key === b.key));
      return kept.length === list.length && left.length === 0 ? list : [...kept, ...left];
    });
    // Only a change of the key set starts or ends a fade.
  }, [keys]);

  useEffect(() => {
    previous.current = blocks;
  });

  const waiting = new Set(pending);
  const opened = pending.length ? blocks.filter((b) => !waiting.has(b.key)) : blocks;
  const shown: Array<BlockEntry & { isLeaving: boolean }> = opened.map((b) => ({ ...b, isLeaving: false }));
  for (const b of leaving) {
    if (shown.some((x) => x.key === b.key)) continue;
    shown.splice(Math.min(b.index, shown.length), 0, { ...b, isLeaving: true });
  }

  return (
    <ChipTwinsScope.Provider value={twins}>
      <View style={style} testID={testID}>
        {shown.map((b) => (
          <Block
            key={b.key}
            leaving={b.isLeaving}
            onGone={() => setLeaving((list) => list.filter((x) => x.key !== b.key))}
          >
            {b.node}
          </Block>
        ))}
      </View>
    </ChipTwinsScope.Provider>
  );
}
