import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { useStyles } from '@/platform/styles';
import { AnimatedLinearGradient } from './AnimatedLinearGradient';
import { SkeletonContext, skeletonLoop } from './SkeletonContext';
import { stylesheet } from './Skeleton.styles';

// The band belongs to the whole frame of a SkeletonView and shows only through its shapes:
// each shape is a clipped window holding a frame-sized band placed at the shape's offset.

interface FrameInfo {
  node: View | null;
  width: number;
  height: number;
}

const FrameContext = createContext<FrameInfo | null>(null);

export function SkeletonContextProvider({ children }: { children?: ReactNode }) {
  return <SkeletonContext.Provider value={skeletonLoop}>{children}</SkeletonContext.Provider>;
}

/** The shimmering container of loading placeholders. */
export function SkeletonView({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { styles } = useStyles(stylesheet);
  const ref = useRef<View>(null);
  const [frame, setFrame] = useState<FrameInfo>({ node: null, width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame((f) =>
      f.node === ref.current && f.width === width && f.height === height ? f : { node: ref.current, width, height },
    );
  };
  return (
    <View ref={ref} style={styles.frame} onLayout={onLayout} testID={testID}>
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
    </View>
  );
}

/** Places the frame's band inside a shape, at the shape's offset within the frame. */
function BandWindow({ shape, tick }: { shape: RefObject<View | null>; tick: number }) {
  const frame = useContext(FrameContext);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const measure = useCallback(() => {
    const node = shape.current as unknown as {
      measureLayout?: (rel: unknown, ok: (x: number, y: number) => void, fail?: () => void) => void;
    } | null;
    if (!frame?.node || !node?.measureLayout) return;
    node.measureLayout(
      frame.node,
      (x, y) => setOffset((o) => (o && o.x === x && o.y === y ? o : { x, y })),
      () => {},
    );
  }, [frame, shape]);
  useEffect(measure, [measure, tick]);
  if (!frame || !frame.width || !offset) return null;
  return (
    <View
      pointerEvents="none"
      onLayout={measure}
      style={{ position: 'absolute', left: -offset.x, top: -offset.y, width: frame.width, height: frame.height }}
    >
      <AnimatedLinearGradient />
    </View>
  );
}

/** A placeholder shape: filled in the first shimmer colour, with the frame's band showing through it. */
function Shape({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }) {
  const ref = useRef<View>(null);
  const inFrame = useContext(FrameContext) !== null;
  const [tick, setTick] = useState(0);
  return (
    <View ref={ref} testID={testID} onLayout={inFrame ? () => setTick((t) => t + 1) : undefined} style={style}>
      {inFrame ? <BandWindow shape={ref} tick={tick} /> : null}
    </View>
  );
}

export interface BlockProps {
  /** A number, or a percentage such as "50%". */
  width: DimensionValue;
  /** The width when absent. */
  height?: DimensionValue;
  radius?: number;
  testID?: string;
}

/** Rectangular loading placeholder (`SkeletonBlock` on the kit surface). */
export function Block({ width, height, radius, testID }: BlockProps) {
  const { styles } = useStyles(stylesheet);
  return <Shape testID={testID} style={[styles.block, { width, height: height ?? width, borderRadius: radius }]} />;
}

/** Circular loading placeholder (`SkeletonCircle` on the kit surface). */
export function Circle({ radius, testID }: { radius: number; testID?: string }) {
  const { styles } = useStyles(stylesheet);
  return (
    <Shape testID={testID} style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]} />
  );
}
