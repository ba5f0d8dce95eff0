/*
 * Measures its own area, derives a rotated gradient band from that size and moves the band with
 * the shared sweep value. While mounted it counts as a subscriber, which keeps the common loop
 * running. Since all bands read one value, they stay in step.
 */
import { memo, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useStyles } from '@/platform/styles';
import { LinearGradientFill } from '../shared/LinearGradientFill';
import { computeBandGeometry } from './geometry';
import { SkeletonContext } from './SkeletonContext';
import { stylesheet } from './Skeleton.styles';

function AnimatedLinearGradientView() {
  const { styles, theme } = useStyles(stylesheet);
  const api = useContext(SkeletonContext);
  const [size, setSize] = useState({ w: 0, h: 0 });

  // Returning the unsubscribe function makes it the effect's cleanup; without it the loop would
  // keep running after the last band is gone.
  useEffect(() => api.subscribe(), [api]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size avoids a needless render and new geometry.
    setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
  };

  const band = useMemo(() => {
    if (!size.w) return null;
    const g = computeBandGeometry(size.w, size.h);
    const sweep = api.value.interpolate({ inputRange: [0, 1], outputRange: [g.sweepFrom, g.sweepTo] });
    // The band sweeps along one axis only, vertically or horizontally, and keeps a constant shift
    // on the other.
    const translateX = g.isVertical ? sweep : g.fixedShift;
    const translateY = g.isVertical ? g.fixedShift : sweep;
    return { g, translateX, translateY };
  }, [size.w, size.h, api.value]);

  // The first colour is used at both ends of the band and also fills the shapes, so the band's
  // edges blend into them.
  const [first, second] = theme.gradientColors.ai95 as string[];
  return (
    <View style={styles.wrapper} onLayout={onLayout} pointerEvents="none">
      {band ? (
        <Animated.View
          testID="skeleton-band"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: band.g.bandWidth,
            height: band.g.bandHeight,
            transform: [
              { translateX: band.translateX },
              { translateY: band.translateY },
              { rotate: `${band.g.calculatedAngle}deg` },
            ],
          }}
        >
          <LinearGradientFill colors={[first, second, first]} start={{ x: 0, y: 0 }} end={band.g.gradientEnd} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The sweeping band over a skeleton frame. */
export const AnimatedLinearGradient = memo(AnimatedLinearGradientView);
