/*
 * Draws the form for one mood entry and hands each edit to the flow model, which holds the entry.
 * The screen observes the model's state, so a changed mood, emotion, activity or slider value
 * comes back through a new render. The note takes another path: its field keeps its own text,
 * starts from what was there at mount and reports typing through the kept-text hook. Scroll
 * offset, keyboard height and a focus flag work together to keep that field in view while typing.
 */
import { forwardRef, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Text,
  View,
  type ScrollView,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextStyle,
} from 'react-native';
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useTitleDate } from '@/core/dates';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useKeyboardState } from '@/platform/keyboard';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  AddItem,
  DefaultTechniqueButton,
  HeaderDescription,
  ScreenWrapper,
  TextInput,
  type TextInputProps,
  useAppWidth,
  useHeaderScroll,
} from '@/UI';
import { NewEmotionSimple } from '@/features/emotion/views';
import { ActivitySimple } from '@/features/activities/views';
import { DiaryHeader, useKeepAbove, useKeptText, useSaveOnce } from '@/features/diary-kit';
import type { MoodItemFlow } from '../flow/MoodItemFlow';
import { MOODS } from '../types';
import { MoodItem } from '../widget/MoodItem';
import { moodRowHeightFor, sliderWidthFor } from './layout';
import { Slider } from './Slider';
import { screenStyles } from './styles';

/**
 * The note's border is 2 wide whether focused or not and only its colour changes, so gaining focus
 * does not shift the text.
 */
const stylesheet = createStyleSheet((theme) => ({
  moods: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    marginTop: theme.paddings.p12,
  },
  title: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  emotionTitle: { marginTop: theme.paddings.p12 },
  sectionTitle: { marginTop: theme.paddings.p24 },
  chips: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: theme.paddings.p12,
    marginTop: theme.paddings.p8,
  },
  note: {
    marginTop: theme.paddings.p4,
    // With the border, the text stays 12 from the box's edge.
    padding: theme.paddings.p12 - 2,
    borderWidth: 2,
    borderRadius: theme.raounding.r20,
    backgroundColor: theme.colors.primary97,
    variants: {
      isFocused: { true: { borderColor: theme.colors.primary50 }, false: { borderColor: theme.colors.transparent } },
    },
  },
}));

// The box's border shows the focus; the browser's own ring is not drawn.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** The note field in its box, whose border shows while the field is focused. */
const NoteField = forwardRef<RNTextInput, Omit<TextInputProps, 'style'>>(function NoteField(
  { onFocus, onBlur, ...rest },
  ref,
) {
  // Focus is kept in this component, so gaining or losing it draws the note box again and not the
  // whole screen.
  const [isFocused, setFocused] = useState(false);
  const { styles } = useStyles(stylesheet, { isFocused });
  return (
    <View style={styles.note} testID={rest.testID ? `${rest.testID}-box` : undefined}>
      <TextInput
        {...rest}
        ref={ref}
        style={NO_OUTLINE}
        onFocus={(e) => {
          // This prop comes after the spread and replaces the field's own handler, so the caller's
          // handler has to be passed on by hand. The screen relies on it to record focus and
          // scroll the note into view.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
      />
    </View>
  );
});

/** A titled row of chips ending in the tile that adds one. */
function Chips({
  title,
  titleStyle,
  count,
  onAdd,
  testID,
  children,
}: {
  /**
   * Also completes the add tile's accessibility label, which tells the tiles of two sections apart
   * although their button text is the same.
   */
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /**
   * Number of chips in the row. At 0 the add tile carries its text; from 1 on the text is left out
   * and the accessibility label alone names the tile.
   */
  count: number;
  onAdd(): void;
  testID: string;
  children: ReactNode;
}) {
  const { styles } = useStyles(stylesheet);
  const { t: tc } = useTranslation(ElangNS.common);
  return (
    <>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.chips}>
        {children}
        <AddItem
          text={count ? undefined : tc('buttonTextAdd')}
          accessibilityLabel={`${tc('buttonTextAdd')}: ${title}`}
          onPress={onAdd}
          testID={testID}
        />
      </View>
    </>
  );
}

/**
 * Where a slider's three colours sit, as shares of its track. On a 291 long track the middle
 * energy colour is reached at 0.3 * 291 = 87.3 and the middle stress colour at 0.7 * 291 = 203.7.
 * The shares must not decrease, because the slider uses them as the input range of an
 * interpolation.
 */
const ENERGY_POINTS = [0, 0.3, 1] as const;
const STRESS_POINTS = [0, 0.7, 1] as const;

/** The mood entry: faces, emotions, activities, energy, stress and a note. */
export const TechniqueScreen = observer(function TechniqueScreen({ model }: { model: MoodItemFlow }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const shared = useStyles(screenStyles).styles;
  const { t } = useTranslation(ElangNS.moodTracker);
  const { t: tc } = useTranslation(ElangNS.common);
  const width = useAppWidth();
  // They follow a resized window.
  const [sliderWidth, rowHeight] = [sliderWidthFor(width), moodRowHeightFor(width)];
  const { scrollY, offset, onScroll } = useHeaderScroll();
  const scrollRef = useRef<ScrollView>(null);
  const noteRef = useRef<RNTextInput>(null);
  // A ref and not state: nothing drawn depends on it, and the keep-above callback needs the
  // current value when it is called.
  const focused = useRef(false);
  // The guard receives the save's promise through flowResult. A second quick tap writes nothing
  // more, while after a failed save the next tap tries again.
  const saveOnce = useSaveOnce();
  const keyboard = useKeyboardState();
  const entry = model.state;
  const day = useTitleDate({ localDate: entry.date, createdAt: entry.createdAt });
  // Kept from the first render by the empty dependency list. The field is uncontrolled and uses
  // its default value only at mount, so later changes to the entry's comment must not alter this
  // starting text.
  const [startComment] = useMemo(() => [entry.comment], []);
  // A restored text wins over the entry's comment, even an empty one, since ?? passes over null
  // and undefined only.
  const note = useKeptText({ entry: model.openEntry, field: 'note' }, startComment, model.updateText);
  const c = theme.colors;
  // Paired by index with the points above. Energy runs up to lime, stress takes the same three
  // colours in reverse, so a high value is green for one and red for the other.
  const energyColors = [c.grapefruit50, c.limon50, c.lime50] as const;
  const stressColors = [c.lime50, c.limon50, c.grapefruit50] as const;

  // Depends on the model alone, so edits that draw the screen again do not count as another
  // opening.
  useEffect(() => {
    model.analytic.moodTrackerOpen();
  }, [model]);

  // Keeps the note at least 160 above the keyboard.
  const keepAbove = useKeepAbove({
    scrollRef,
    offset,
    windowHeight: rt.screen.height,
    // Read at call time, so it sees the current focus and the mounted field. It yields null while
    // the note is not focused.
    field: () => (focused.current ? noteRef.current : null),
  });

  // With the keyboard up, its height plus 160 is added below the content, giving the note at the
  // very end room to scroll clear. The two inline tables tie each kind to its model action and
  // translation key; the slider names also index the entry, so they must match its field names.
  return (
    <ScreenWrapper withBottomPadding={false} testID="mood-technique">
      <DiaryHeader
        title={t('technique.title')}
        onBack={model.goBack}
        scrollY={scrollY}
        date={{
          text: day,
          withEditTime: entry.withEditTime,
          onPress: () => void model.onDateClick(),
          testID: 'mood-date',
        }}
      />
      <Animated.ScrollView
        ref={scrollRef as never}
        style={shared.scroll}
        contentContainerStyle={[shared.content, keyboard.height ? { paddingBottom: keyboard.height + 160 } : null]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('technique.title')} onInfoPress={model.openInfo} />
        <View style={[styles.moods, { height: rowHeight }]}>
          {MOODS.map((mood) => (
            <MoodItem
              key={mood}
              type={mood}
              withScale
              isActive={entry.mood === mood}
              onPress={model.updateMood}
              testID={`mood-face-${mood}`}
            />
          ))}
        </View>
        {(
          [
            [
              'emotion',
              styles.emotionTitle,
              model.openEmotions,
              entry.emotions.map((e) => <NewEmotionSimple key={e.id ?? e.name} item={e} />),
            ],
            [
              'activity',
              styles.sectionTitle,
              model.openActivities,
              entry.activities.map((id) => <ActivitySimple key={id} item={id} />),
            ],
          ] as const
        ).map(([kind, titleStyle, onAdd, chips]) => (
          <Chips
            key={kind}
            title={t(`technique.${kind}Title`)}
            titleStyle={titleStyle}
            count={chips.length}
            onAdd={onAdd}
            testID={`mood-add-${kind}`}
          >
            {chips}
          </Chips>
        ))}
        {(
          [
            ['energy', energyColors, ENERGY_POINTS, model.updateEnergy],
            ['stress', stressColors, STRESS_POINTS, model.updateStress],
          ] as const
        ).map(([field, colors, points, onChange]) => (
          <Slider
            key={field}
            text={t(`technique.${field}`)}
            colors={colors}
            points={points}
            value={entry[field]}
            onChange={onChange}
            width={sliderWidth}
            testID={`mood-${field}`}
          />
        ))}
        <Text style={[styles.title, styles.sectionTitle]}>{t('technique.noteTitle')}</Text>
        <NoteField
          defaultValue={note.restored ?? startComment}
          onChangeText={note.onChangeText}
          placeholder={t('technique.textPlaceholder')}
          accessibilityLabel={t('technique.noteTitle')}
          ref={noteRef}
          onFocus={() => {
            // Must be set before keepAbove runs, because the callback given to it returns the note
            // only while this is true.
            focused.current = true;
            model.analytic.moodTrakerTextInputAddClick();
            keepAbove();
          }}
          onBlur={() => {
            focused.current = false;
          }}
          testID="mood-note"
        />
      </Animated.ScrollView>
      <DefaultTechniqueButton
        text={tc('buttonTextSave')}
        isEnabled
        onPress={() => void saveOnce(() => flowResult(model.saveItem()))}
        testID="mood-save"
      />
    </ScreenWrapper>
  );
});
