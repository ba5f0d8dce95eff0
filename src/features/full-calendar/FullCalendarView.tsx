/*
 * Draws the month calendar in a bottom sheet and hands the tapped day to the model.
 * FullCalendarView owns the sheet and Calendar owns the month on show, while the day markers come
 * from model.state, so replacing them there redraws the grid. The library's grid calls back into
 * the components here: MonthHeader for the top rows and Day, inside Wrapper, for the cells. A
 * month change goes to model.getDots. A tapped day goes to model.setDate first, then closes the
 * sheet, whose onClosed calls model.onBack.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Calendar as MonthGrid, LocaleConfig, type DateData } from 'react-native-calendars';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import { observer } from 'mobx-react-lite';
import { ElangNS, getTranslation, setCalendarLocaleTable, useTranslation, type CalendarLocaleTable } from '@/core/i18n';
import { createStyleSheet, useStyles, useThemeName } from '@/platform/styles';
import { ESpacings, Icon, IconNames, LinearGradientFill, useFocusHandOff } from '@/UI';
import { BottomSheet, type BottomSheetHandle } from '@/features/modals-bottom';
import { useBackButton } from '@/features/modals-center';
import type { CalendarHomeFull } from './CalendarHomeFull';
import { dateToCalendarString, useRightDisabled } from './dates';
import type { Marking } from './makeState';

// The calendar's month and day names follow the interface language from the moment this chunk loads.
setCalendarLocaleTable(LocaleConfig as unknown as CalendarLocaleTable);

/** The least height of the calendar's area. */
export const CalendaHeight = 364;
/**
 * Width and height of a day cell; the wrapper's radius is half of it, 21, which makes the cell a
 * circle.
 */
const DAY_SIZE = 42;

/**
 * The area has a least height, so a month with fewer week rows does not pull the sheet below
 * CalendaHeight. The wrapper clips its content, which cuts the gradient to the circle.
 */
const stylesheet = createStyleSheet((theme, rt) => ({
  content: { paddingBottom: rt.insets.bottom },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10, textAlign: 'center', marginBottom: 8 },
  area: { minHeight: CalendaHeight },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    marginHorizontal: 16,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  headerTitle: { ...theme.typo.body2, color: theme.colors.secondary30 },
  // The month header keeps the calendar library's own measures.
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
    alignItems: 'center',
  },
  arrow: { padding: 10 },
  weekdays: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  weekday: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: 'System',
    color: theme.colors.secondary30,
  },
  wrapper: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2, borderColor: theme.colors.secondary10 },
  day: { ...theme.typo.body2 },
  dayBold: { ...theme.typo.body2Bold },
}));

/** Month and year in the interface language ("March 2025"). */
export function dateToMonthYear(date: Date): string {
  // The inner val key of formatParams must match the name of the interpolated value, or the month
  // and year options do not reach it.
  return getTranslation(ElangNS.common).t('dates.dateTime', {
    val: date,
    formatParams: { val: { month: 'long', year: 'numeric' } },
  });
}

/** A day as a screen reader names it, in the interface language ("Wednesday, March 5, 2025"). */
function dayName(date: DateData): string {
  // DateData counts months from 1 and Date from 0: March arrives as 3 and is passed as 2.
  return getTranslation(ElangNS.common).t('dates.dateTime', {
    val: new Date(date.year, date.month - 1, date.day),
    formatParams: { val: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' } },
  });
}

export function CalendarHeader({ title }: { title: string }) {
  const { styles } = useStyles(stylesheet);
  return (
    <Text style={styles.headerTitle} testID="calendar-title">
      {title}
    </Text>
  );
}

export function HeaderArrow({ direction, isDiabled }: { direction: 'left' | 'right'; isDiabled?: boolean }) {
  // Only the icon goes away; MonthHeader keeps the button around it mounted, so the row still has
  // an item on both sides of the title.
  if (isDiabled) return null;
  return (
    <Icon
      name={direction === 'left' ? IconNames.expandArrowLeft : IconNames.expandArrow}
      size={ESpacings.s20}
      color="secondary30"
      testID={`calendar-arrow-${direction}`}
    />
  );
}

/**
 * Extends the touch area by 20 on every side, beyond the arrow's own padding.
 */
const ARROW_HIT = { top: 20, left: 20, bottom: 20, right: 20 };

/** Short weekday names in the calendar's language, starting from `firstDay` (0 is Sunday). */
function weekdayNames(firstDay: number): string[] {
  // The table is read at each call, so a default locale changed later shows at the next render. A
  // locale without an entry falls back to the one stored under the empty name.
  const table = LocaleConfig as unknown as CalendarLocaleTable;
  const locale = (table.locales[table.defaultLocale] ?? table.locales['']) as { dayNamesShort: string[] };
  const names = locale.dayNamesShort;
  // The names start at Sunday. With firstDay 1 the list is cut after its first name, giving Monday
  // to Saturday and then Sunday; 7 wraps to 0 and leaves the order as it is.
  const shift = firstDay % 7;
  return [...names.slice(shift), ...names.slice(0, shift)];
}

/**
 * The month header in place of the library's, which is one adjustable control on the web
 * with unnamed arrows: here the arrows are named buttons and the title is plain text.
 */
export function MonthHeader({
  month,
  addMonth,
  firstDay = 0,
  disableArrowLeft,
  disableArrowRight,
  renderHeader,
  renderArrow,
}: CalendarHeaderProps) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.common);
  const left = useRef<View>(null);
  const right = useRef<View>(null);
  // A key press that reached the last month must not leave the focus on the arrow that went away.
  const leftFocus = useFocusHandOff(!!disableArrowLeft, right);
  // The two hand-offs cross: the right arrow gives its focus to the left one and the left to the
  // right, so both refs must be attached to their buttons.
  const rightFocus = useFocusHandOff(!!disableArrowRight, left);
  // Builds one arrow button. A hidden arrow stays mounted but loses its press handler, its
  // focusability and its place in the accessibility tree together; dropping one of these would
  // leave an invisible control that still reacts or is read out.
  const arrow = (direction: 'left' | 'right') => {
    const isLeft = direction === 'left';
    const hidden = !!(isLeft ? disableArrowLeft : disableArrowRight);
    return (
      <TouchableOpacity
        ref={isLeft ? left : right}
        onPress={hidden ? undefined : () => addMonth?.(isLeft ? -1 : 1)}
        {...(isLeft ? leftFocus : rightFocus)}
        style={styles.arrow}
        hitSlop={ARROW_HIT}
        accessibilityRole="button"
        accessibilityLabel={t(isLeft ? 'a11y.previousMonth' : 'a11y.nextMonth')}
        focusable={!hidden}
        aria-hidden={hidden || undefined}
      >
        {renderArrow?.(direction)}
      </TouchableOpacity>
    );
  };
  return (
    <View>
      <View style={styles.headerRow}>
        {arrow('left')}
        {renderHeader?.(month)}
        {arrow('right')}
      </View>
      <View style={styles.weekdays}>
        {weekdayNames(firstDay).map((name, i) => (
          <Text key={i} style={styles.weekday} allowFontScaling={false} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function Wrapper({ marking, children }: { marking?: Marking; children: React.ReactNode }) {
  const { styles, theme } = useStyles(stylesheet);
  const colors = theme.colors as unknown as Record<string, unknown>;
  // With isGradient set, dotColors is a mood name and selects a colour list in gradientMood;
  // otherwise it names a plain theme colour. toMarking sets the two fields together, and this
  // lookup relies on that.
  const gradient = marking?.isGradient
    ? (colors.gradientMood as Record<string, readonly string[]>)[marking.dotColors]
    : null;
  // A day without a marking is looked up as transparent. An undefined result adds no background
  // style.
  const fill = !gradient ? (colors[marking?.dotColors ?? 'transparent'] as string) : undefined;
  return (
    <View style={[styles.wrapper, fill ? { backgroundColor: fill } : null, marking?.isSelect ? styles.ring : null]}>
      {/* From two cell heights below the top to one above it: the cell shows the gradient's middle third. */}
      {gradient ? <LinearGradientFill colors={gradient} start={{ x: 0.5, y: 2 }} end={{ x: 0.5, y: -1 }} /> : null}
      {children}
    </View>
  );
}

/**
 * The grid looks up the marking by the day's date string in markedDates, so a day without an entry
 * there has none.
 */
interface DayProps {
  date?: DateData;
  marking?: Marking;
  onPress?: (date: DateData) => void;
}

/**
 * The memo compares date, marking and onPress by reference. markedDates builds new marking objects
 * when it is recomputed, so cells redraw after new markers arrive even if their values are equal.
 */
export const Day = memo(function Day({ date, marking, onPress }: DayProps) {
  const { styles, theme } = useStyles(stylesheet);
  // A cell without a date still takes the full day size, which keeps the columns aligned.
  if (!date) return <View style={styles.wrapper} />;
  // A day without a marking gets the same colour as an inactive one, and it is disabled below as
  // well.
  const color = (theme.colors as unknown as Record<string, string>)[marking?.textColor ?? 'neutral70'];
  return (
    <TouchableOpacity
      disabled={!marking?.isActive}
      onPress={() => onPress?.(date)}
      accessibilityRole="button"
      accessibilityLabel={dayName(date)}
      accessibilityState={{ disabled: !marking?.isActive }}
      // A browser reads no chosen state from a button's `selected`: it is said as pressed.
      aria-pressed={!!marking?.isSelect}
      testID={`calendar-day-${date.dateString}`}
    >
      <Wrapper marking={marking}>
        <Text style={[marking && !marking.isEmpty ? styles.dayBold : styles.day, { color }]}>{date.day}</Text>
      </Wrapper>
    </TouchableOpacity>
  );
});

/**
 * Builds the date from its parts to stay in local time. Parsing "2025-03-01" directly would mean
 * midnight UTC, which is still February west of Greenwich.
 */
const monthOf = (calendarString: string) => {
  const [y, m, d] = calendarString.split('-').map(Number);
  return new Date(y, m - 1, d);
};

interface CalendarProps {
  model: CalendarHomeFull;
  onDayPress(): void;
}

/** The month grid with its header; a month change reloads the markers around it. */
export const Calendar = observer(function Calendar({ model, onDayPress }: CalendarProps) {
  const { styles, theme } = useStyles(stylesheet);
  // Reading the state inside the observer is what subscribes the grid to later changes of the
  // markers.
  const { initialDate, markedDates } = model.state;
  // The initial date counts only at mount; after that onMonthChange alone moves the month.
  const [shown, setShown] = useState(() => monthOf(initialDate));
  // One value both hides the right arrow's icon and disables the button, so the two cannot
  // disagree.
  const rightDisabled = useRightDisabled(shown);
  // The grid takes its theme once: a theme switch draws it anew, on the month it shows.
  const themeName = useThemeName();
  // The theme name is the grid's key, so changing it mounts a new grid. The month is stored with
  // it because the new grid starts from initialDate; without it the user would be thrown back to
  // the selected date's month.
  const [drawn, setDrawn] = useState<{ themeName: string; month?: string }>({ themeName });
  // Setting state while rendering makes React render again at once, before the children. The
  // condition is false on that second pass, which ends the loop.
  if (drawn.themeName !== themeName) setDrawn({ themeName, month: dateToCalendarString(shown) });

  const onMonthChange = useCallback(
    (m: DateData) => {
      // This date drives the title and the right arrow through shown, and the same date tells the
      // model which months to load.
      const date = new Date(m.year, m.month - 1, m.day);
      setShown(date);
      model.getDots(date);
    },
    [model],
  );

  const onPress = useCallback(
    (d: DateData) => {
      // The model gets the date before the sheet starts to close, since closing ends in
      // model.onBack.
      model.setDate(new Date(d.year, d.month - 1, d.day));
      onDayPress();
    },
    [model, onDayPress],
  );

  // The grid uses this function as a component type. A new function would be a new type and would
  // remount all the day cells, so its identity must change only with onPress.
  const DayCell = useCallback(
    (props: DayProps) => <Day date={props.date} marking={props.marking as Marking | undefined} onPress={onPress} />,
    [onPress],
  );

  // The arrow sizes equal the icon size in HeaderArrow; change them together.
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: theme.colors.white,
      textSectionTitleColor: theme.colors.secondary30,
      arrowWidth: ESpacings.s20,
      arrowHeight: ESpacings.s20,
    }),
    [theme],
  );

  return (
    <View style={styles.area}>
      <View style={styles.card}>
        <MonthGrid
          key={drawn.themeName}
          firstDay={1}
          hideExtraDays
          initialDate={drawn.month ?? initialDate}
          markedDates={markedDates as never}
          dayComponent={DayCell as never}
          customHeader={MonthHeader}
          renderHeader={() => <CalendarHeader title={dateToMonthYear(shown)} />}
          renderArrow={(direction) => (
            <HeaderArrow direction={direction} isDiabled={direction === 'right' && rightDisabled} />
          )}
          disableArrowRight={rightDisabled}
          onMonthChange={onMonthChange}
          theme={calendarTheme as never}
          testID="calendar-grid"
        />
      </View>
    </View>
  );
});

function FullCalendarView({ model }: { model: CalendarHomeFull }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.calendar);
  const sheet = useRef<BottomSheetHandle>(null);

  // The back button removes the route at once, without the closing slide.
  useBackButton(model.onBack);

  // The ref is read when called, so the callback can stay the same for the life of the view. That
  // also keeps onPress and DayCell stable in Calendar.
  const closeSheet = useCallback(() => sheet.current?.close(), []);

  return (
    <BottomSheet ref={sheet} onClosed={model.onBack} accessibilityLabel={t('selectDate')} testID="full-calendar">
      <View style={styles.content}>
        <Text style={styles.title}>{t('selectDate')}</Text>
        <Calendar model={model} onDayPress={closeSheet} />
      </View>
    </BottomSheet>
  );
}

export default observer(FullCalendarView);
