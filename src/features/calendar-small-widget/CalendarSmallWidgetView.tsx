/*
 * Draws the head of the home screen: a title for the selected day above a calendar button and six
 * day cells. The connected view reads its cells from the model's state and sends taps back to the
 * model, whose changes then redraw it. `CalendarStripFrame` needs no model and draws the same
 * boxes with blank texts. Both build on `Wrapper` and one stylesheet, so a change of size there
 * moves the frame and the real strip together.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { connectToComponent } from '@/core/registry';
import { convertDateToLocalString, useTitleDate } from '@/core/dates';
import { ElangNS, getTranslation, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { Icon, IconNames } from '@/UI';
import { makeItems, type CalendarCell, type CalendarSmallWidgetModel } from './CalendarSmallWidgetModel';
import { CALENDAR_SMALL_WIDGET_ID, getCalendarSmallWidgetModel } from './module';

const CELL_HEIGHT = 62;

/**
 * The `isSelect` variants take effect only where `useStyles` is given that flag, so each component
 * that draws part of a cell passes it on its own.
 */
const stylesheet = createStyleSheet((theme) => ({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10 },
  cells: { flexDirection: 'row', gap: theme.paddings.p6, marginTop: theme.paddings.p12 },
  wrapper: {
    flex: 1,
    borderRadius: theme.paddings.p20,
    backgroundColor: theme.colors.white,
    ...theme.shadows.default,
    variants: { isSelect: { true: { backgroundColor: theme.colors.primary60 } } },
  },
  button: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: theme.paddings.p20 },
  pressed: { backgroundColor: theme.colors.primary90 },
  weekday: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
    variants: { isSelect: { true: { color: theme.colors.whiteU } } },
  },
  day: {
    ...theme.typo.h6,
    color: theme.colors.secondary30,
    fontWeight: '400',
    variants: { isSelect: { true: { color: theme.colors.whiteU, fontWeight: '700' } } },
  },
  dot: { position: 'absolute', bottom: 5, alignSelf: 'center', width: 6, height: 6, borderRadius: 3 },
}));

/**
 * The common box of the calendar button and the day cells. The button leaves `isSelect` undefined,
 * so it is neither coloured as chosen nor announced as pressed or unpressed. The pressed shade is
 * held back on a chosen cell, which would otherwise lose its own colour under the finger.
 */
function Wrapper({
  isSelect,
  onPress,
  children,
  testID,
  label,
}: {
  /** A day: whether it is the chosen one. */
  isSelect?: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  label?: string;
}) {
  const { styles } = useStyles(stylesheet, { isSelect });
  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && !isSelect ? styles.pressed : null]}
        accessibilityRole="button"
        // A browser reads no chosen state from a button's `selected`: it is said as pressed.
        aria-pressed={isSelect}
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * It shows an icon alone, so the translated label is the only text that names it to a screen
 * reader.
 */
function OpenCalendarItem({ onPress }: { onPress: () => void }) {
  const { theme } = useStyles(stylesheet);
  return (
    <Wrapper onPress={onPress} testID="strip-open-calendar" label={getTranslation(ElangNS.calendar).t('selectDate')}>
      <Icon name={IconNames.calendar} color={theme.colors.secondary30} />
    </Wrapper>
  );
}

/**
 * A tap hands back the cell's own date-time and not its key. Strip dates are copies of the moment
 * the map was made, moved back by whole days, so a picked day carries that time of day and not
 * midnight.
 */
function Item({ cell, onPress }: { cell: CalendarCell; onPress: (date: Date) => void }) {
  const { styles, theme } = useStyles(stylesheet, { isSelect: cell.isSelect });
  return (
    <Wrapper
      isSelect={cell.isSelect}
      onPress={() => onPress(cell.date)}
      testID={`strip-day-${cell.key}`}
      label={`${cell.title} ${cell.day}`}
    >
      <Text style={styles.weekday}>{cell.title}</Text>
      <Text style={styles.day}>{cell.day}</Text>
      {cell.hasDot && (
        <View
          testID={`strip-dot-${cell.key}`}
          style={[styles.dot, { backgroundColor: (theme.colors as unknown as Record<string, string>)[cell.dotColor] }]}
        />
      )}
    </Wrapper>
  );
}

interface Props {
  model: CalendarSmallWidgetModel;
  /**
   * Called besides the model's own selection, not in place of it.
   */
  actions: { onPress(date: Date): void };
  /** Drawn at the end of the title row (home puts the settings button there). */
  titleEnd?: ReactNode;
}

function SmallCalendarWidgetView({ model, actions, titleEnd }: Props) {
  useTranslation();
  const { styles } = useStyles(stylesheet);
  const { state } = model;
  // Follows the selected key, so it names the chosen day even when that day is off the strip and
  // no cell is marked.
  const title = useTitleDate({ localDate: state.selectDate, isSimple: true });
  const onDayPress = (date: Date) => {
    // The caller is told first, so while its handler runs the model still holds the day selected
    // before the tap.
    actions.onPress(date);
    model.selectDate(date);
  };
  // `openDebug` and `openCalendar` are arrow fields of the model, so they can be passed bare
  // without losing `this`.
  return (
    <View testID="small-calendar">
      <View style={styles.titleRow}>
        <Text style={styles.title} onPress={model.openDebug} testID="small-calendar-title">
          {title}
        </Text>
        {titleEnd}
      </View>
      <View style={styles.cells}>
        <OpenCalendarItem onPress={model.openCalendar} />
        {state.itemsUI.map((cell) => (
          <Item key={cell.key} cell={cell} onPress={onDayPress} />
        ))}
      </View>
    </View>
  );
}

// A text of one blank keeps its line: the frame's boxes have the heights of the real ones.
const BLANK = '\u00a0';
/**
 * `Wrapper` requires a handler; in the frame a tap does nothing.
 */
const noPress = () => undefined;

/** The strip's frame before anything is known: its boxes, today's cell marked, no texts. */
export function CalendarStripFrame({ titleEnd }: { titleEnd?: ReactNode }) {
  const { styles, theme } = useStyles(stylesheet);
  // One moment serves both the cells and today's key. With two readings, a midnight between them
  // could leave no cell marked.
  const now = new Date();
  const today = convertDateToLocalString(now);
  const cells = [...makeItems(now).keys()];
  // The order of the boxes and the two shared test ids match the connected view, so the layout
  // stays put when the real strip takes over. Dots are left out, and being positioned absolutely
  // they would take no room anyway.
  return (
    <View testID="small-calendar">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{BLANK}</Text>
        {titleEnd}
      </View>
      <View style={styles.cells}>
        <Wrapper onPress={noPress} testID="strip-open-calendar">
          <Icon name={IconNames.calendar} color={theme.colors.secondary30} />
        </Wrapper>
        {cells.map((key) => (
          <CellFrame key={key} isSelect={key === today} />
        ))}
      </View>
    </View>
  );
}

/**
 * Only today's cell gets a test id, `strip-today`; the real cells are named by their day key.
 */
function CellFrame({ isSelect }: { isSelect: boolean }) {
  const { styles } = useStyles(stylesheet, { isSelect });
  return (
    <Wrapper isSelect={isSelect} onPress={noPress} testID={isSelect ? 'strip-today' : undefined}>
      <Text style={styles.weekday}>{BLANK}</Text>
      <Text style={styles.day}>{BLANK}</Text>
    </Wrapper>
  );
}

/** The week strip at the head of the home screen, bound to the calendar singleton. */
export const CalendarSmallWidgetView = connectToComponent(
  CALENDAR_SMALL_WIDGET_ID,
  SmallCalendarWidgetView,
  getCalendarSmallWidgetModel,
);
