/*
 * Shows the tracked events in a panel that can be dragged up and down and springs to a resting
 * place when let go. The header's buttons close it or switch all rows between the bare event name
 * and the name with its properties. The position is kept in refs rather than React state, so
 * dragging moves the panel without rendering the list again.
 */
import { useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, PanResponder, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStyles } from '@/platform/styles';
import { IconButton, IconNames } from '@/UI';
import type { InfoActions, InfoRow, InfoState } from '../infoModel';
import { restingOffset } from '../overlayDrag';
import { stylesheet } from './DebugInfoScreen.styles';

// Taken once, when this code loads.
const H = Dimensions.get('window').height;

function Row({ item, expanded }: { item: InfoRow; expanded: boolean }) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={[styles.row, expanded ? styles.rowBorder : null]} testID="debug-info-row">
      <Text style={styles.name}>{item.eventName}</Text>
      {expanded && item.properties.length > 0 ? (
        <View style={styles.props}>
          {item.properties.map((p) => (
            <Text key={p.key} style={styles.prop}>{`${p.key}: ${p.value}`}</Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The draggable panel of tracked analytics events. */
export const DebugInfoScreen = observer(function DebugInfoScreen({
  state,
  actions,
}: {
  state: InfoState;
  actions: InfoActions;
}) {
  const { styles, theme } = useStyles(stylesheet);
  const WHITE = theme.colors.whiteU;
  const [expanded, setExpanded] = useState(false);
  const y = useRef(new Animated.Value(0)).current;
  // The offset at which the last drag ended. A gesture's `dy` starts from zero each time, so this
  // is the base it is added to.
  const lastY = useRef(0);
  // The responder is built on every render but the ref keeps the first one. That is sound because
  // its handlers read only refs and the constant `H`, never props or state.
  const pan = useRef(
    PanResponder.create({
      // Claims the gesture only after more than 4 points of vertical movement, so plain taps still
      // reach the buttons.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) => y.setValue(lastY.current + g.dy),
      onPanResponderRelease: (_e, g) => {
        // The release point is stored first, so it remains the base for the next drag when no
        // resting place is returned: with `H` 800, that happens only when offset plus velocity is
        // exactly 400. A release at 100 with `vy` 0.5 gives 100 + 500 = 600, and the panel goes to
        // 460.
        lastY.current += g.dy;
        y.setValue(lastY.current);
        // Velocity comes in points per millisecond.
        const target = restingOffset(lastY.current, g.vy * 1000, H);
        if (target === null) return;
        // Set before the spring finishes, so the next drag counts from the resting place.
        lastY.current = target;
        Animated.spring(y, { toValue: target, useNativeDriver: false }).start();
      },
    }),
  ).current;
  const rows = state.messageQ;
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY: y }] }]} {...pan.panHandlers} testID="debug-info">
      <View style={styles.header}>
        <IconButton
          icon={{ name: IconNames.close, color: WHITE }}
          onPress={actions.goBack}
          accessibilityLabel="close"
        />
        <Text style={styles.title}>Debug</Text>
        <IconButton
          icon={{ name: IconNames.expandArrow, color: WHITE }}
          onPress={() => setExpanded((e) => !e)}
          accessibilityLabel="expand"
        />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <Row item={item} expanded={expanded} />}
      />
    </Animated.View>
  );
});
