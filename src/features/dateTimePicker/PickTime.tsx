/*
 * Draws the time picker's dialog and turns its presses into the model's answer. The model's
 * `state` chooses the wheels, their start items and the left button's label, and the wheels report
 * back through `setTime`. A button or Escape goes through `finish`, which fades the dialog out and
 * only then calls `hidePickTime`, the call that lets the waiting `pickTime` resolve. If the view
 * unmounts first, `screenGone` gives the model its chance to answer. `pickTime` has to run before
 * the view mounts, since the wheels take their start from `init`.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SimpleButton, centreDialogStyles, makeTransparentColor } from '@/UI';
import { useArrival, useBlockBackButton, useEscapeKey, useOverlayFocus } from '@/features/modals-center';
import { halfHours, hours, minutes, pickItemSize, time, type DateTimePicker } from './DateTimePicker';
import { Pick } from './Pick';

export const FADE_DURATION = 250;

/**
 * `bar` lies two items down, from 72 to 108, behind the middle of a wheel's five rows. It has to
 * keep the same offset and height as the band in `Pick`, or the highlighted text leaves the bar.
 */
const stylesheet = createStyleSheet((theme) => ({
  screen: { ...centreDialogStyles(theme).screen, padding: theme.paddings.p16 },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    width: '100%',
    maxWidth: 320,
    padding: theme.paddings.p16,
    gap: theme.paddings.p16,
  },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  colon: { ...theme.typo.h5Bold, color: theme.colors.secondary10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: pickItemSize * 2,
    height: pickItemSize,
    borderRadius: 12,
    backgroundColor: makeTransparentColor(theme.colors.primary60, 0.4),
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
}));

/**
 * A value missing from the list gives -1 from `findIndex`, which becomes 0, the first item.
 */
const indexOf = (data: readonly string[], match: (v: string) => boolean) => Math.max(0, data.findIndex(match));

/** The row of wheels: hours, ":", minutes and, on a 12-hour clock, the day half. */
export const Picker = observer(function Picker({ model }: { model: DateTimePicker }) {
  const { styles } = useStyles(stylesheet);
  // Reads `init` and not `result`: wheel reports change `result` alone, so turning a wheel neither
  // redraws this row nor sends it back to its start.
  const { init, halfTime } = model.state;
  // Hour 12 is index 0 in `halfHours` but index 12 in `hours`, so the start index must be searched
  // in the list that is shown. Pass the lists themselves, not copies: `Pick` finds its accessible
  // name by the array's identity.
  const hourData = halfTime ? halfHours : hours;
  return (
    <View style={styles.row}>
      <View style={styles.bar} pointerEvents="none" />
      <Pick
        data={hourData}
        initIndex={indexOf(hourData, (v) => Number(v) === init.hours)}
        onChange={(value) => model.setTime({ type: 'hours', value })}
        testID="wheel-hours"
      />
      <Text style={styles.colon}>:</Text>
      <Pick
        data={minutes}
        initIndex={indexOf(minutes, (v) => Number(v) === init.minutes)}
        onChange={(value) => model.setTime({ type: 'minutes', value })}
        testID="wheel-minutes"
      />
      {halfTime ? (
        <Pick
          data={time}
          initIndex={indexOf(time, (v) => v === init.time)}
          onChange={(value) => model.setTime({ type: 'halfTime', value: value.toLowerCase() })}
          testID="wheel-half"
        />
      ) : null}
    </View>
  );
});

function PickTimeView({ model }: { model: DateTimePicker }) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.dateTimePicker);
  const opacity = useRef(new Animated.Value(0)).current;
  // A ref takes effect at once, so a second press before the next render is already refused. It is
  // not reset, so every opening needs a freshly mounted view.
  const pressed = useRef(false);
  const card = useRef<View>(null);

  useBlockBackButton();
  // A screen opened over the app can take the picker's route away before any button.
  useEffect(() => () => model.screenGone(), [model]);
  // Like every other overlay, the picker is a dialog that takes the focus while it is open.
  useOverlayFocus(card);
  const { arrive, layer, hold } = useArrival();

  useEffect(
    () =>
      arrive(
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_DURATION,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ),
    [opacity, arrive],
  );

  // The first press decides; the dialog closes when the fade-out ends.
  const finish = (kind: 'cancel' | 'dismiss' | 'save') => {
    if (pressed.current) return;
    pressed.current = true;
    // Starting this on `opacity` stops a fade-in still running, and the fade-out begins from the
    // opacity reached. `isShow` stays true until the callback, so a wheel still coming to rest can
    // change the time being saved.
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => model.hidePickTime(kind));
  };
  // Escape closes the picker without a change, even where the left button deletes; the system
  // back stays blocked.
  useEscapeKey(() => finish('dismiss'));

  // The left button's title is also its translation key: 'remove' looks up `pickTime.remove`. Its
  // press is 'cancel' in either case, so the caller gets null and decides what that means.
  return (
    <Animated.View ref={hold} style={[styles.screen, { opacity }]} pointerEvents={layer} testID="pick-time">
      <View
        ref={card}
        style={styles.card}
        accessibilityRole={'dialog' as never}
        aria-modal
        accessibilityLabel={t('pickTime.title')}
      >
        <Text style={styles.title}>{t('pickTime.title')}</Text>
        <Picker model={model} />
        <View style={styles.buttons}>
          <SimpleButton
            type="technique"
            style="disabled"
            text={t(`pickTime.${model.state.leftAction.title}`)}
            onPress={() => finish('cancel')}
            testID="pick-time-left"
          />
          <SimpleButton
            type="technique"
            style="primary"
            text={t('pickTime.save')}
            onPress={() => finish('save')}
            testID="pick-time-save"
          />
        </View>
      </View>
    </Animated.View>
  );
}

export const PickTime = observer(PickTimeView);
