/*
 * Draws an editor in which a name is typed and a picture is picked from a scrolling grid. The
 * model owns the pictures, the loading and saving flags and the actions, while the view keeps the
 * field's text, the caret and two measured heights. The description and the name block float above
 * the scroll view, and both are moved by its scroll offset. A spacer of their combined height
 * starts the grid below them, so the layout settles once both have been measured.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  DefaultTechniqueButton,
  Header,
  HeaderDescription,
  ScreenWrapper,
  ScrollViewHack,
  TextInput,
  useAppWidth,
  useHeaderScroll,
} from '@/UI';
import type { EditorPicture, EmojiEditorModel } from '../EmojiEditorModel';
import { fitName } from '../EmojiEditorModel';
import { emojiGrid, EmojiSize, type EmojiGridLine } from './emojiGrid';

/**
 * Counted into the empty room under the last grid line, together with 24 and the bottom inset.
 */
const BUTTON_HEIGHT = 44;
/**
 * The scroll distance over which the name block's shadow fades in.
 */
const SHADOW_RAMP = 42;

const stylesheet = createStyleSheet((theme, rt) => ({
  header: { paddingHorizontal: 16, backgroundColor: theme.colors.white, zIndex: 3 },
  body: { flex: 1, overflow: 'hidden' as const },
  overlay: { position: 'absolute' as const, left: 0, right: 0, top: 0, zIndex: 2 },
  description: { paddingHorizontal: 16, backgroundColor: theme.colors.white },
  text: { ...theme.typo.body2, color: theme.colors.secondary30, marginVertical: 12 },
  nameBlock: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: theme.colors.white,
    ...theme.shadows.defaultMini,
  },
  nameTitle: { ...theme.typo.body2Bold, color: theme.colors.secondary30, marginBottom: theme.paddings.p8 },
  field: {
    backgroundColor: theme.colors.primary97,
    borderRadius: 20,
    paddingHorizontal: theme.paddings.p16,
    paddingVertical: theme.paddings.p10,
  },
  scroll: { flex: 1 },
  line: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  cell: { width: EmojiSize, height: EmojiSize },
  cellActive: {
    position: 'absolute' as const,
    left: -8,
    top: -8,
    width: 48,
    height: 48,
    borderRadius: 20,
    backgroundColor: theme.colors.primary90,
  },
  picture: { width: EmojiSize, height: EmojiSize },
  empty: { ...theme.typo.body2, color: theme.colors.secondary30, textAlign: 'center' as const, padding: 24 },
  bottomRoom: { height: 24 + rt.insets.bottom + BUTTON_HEIGHT },
}));

/** The texts of an editor, all keys of `ns` but the empty-grid text. */
export interface EmojiEditorTexts {
  /**
   * The addFlow texts are read from this namespace, which lets one screen serve several editors.
   */
  ns: ElangNS;
}

interface CellProps {
  picture: EditorPicture;
  index: number;
  onPress: (p: EditorPicture) => void;
}

/**
 * observer also memoizes the cell, so one whose props are unchanged is skipped when its line is
 * drawn again, and it follows isActive by itself.
 */
const EmojiCell = observer(function EmojiCell({ picture, index, onPress }: CellProps) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.emotion);
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(picture)}
      accessibilityRole="button"
      accessibilityLabel={`${t('addFlow.emoji')} ${index + 1}`}
      accessibilityState={{ selected: picture.isActive }}
      // A browser reads no chosen state from a button's `selected`: it is said as pressed.
      aria-pressed={picture.isActive}
      testID={`emoji-${picture.id}`}
    >
      {picture.isActive ? <View style={styles.cellActive} testID="emoji-active" /> : null}
      <Image source={{ uri: picture.url }} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
});

/** One line of the emoji grid. */
export const EmojiLine = observer(function EmojiLine({
  line,
  list,
  onPress,
}: {
  /**
   * Gives the slice of the list to draw, with start included and end left out. The cell's index
   * counts over the whole list: the second picture of a line starting at 6 gets index 7 and is
   * read out as number 8.
   */
  line: EmojiGridLine;
  list: EditorPicture[];
  onPress: (p: EditorPicture) => void;
}) {
  const { styles } = useStyles(stylesheet);
  return (
    <View style={[styles.line, { width: line.width }]} testID={`emoji-line-${line.key}`}>
      {list.slice(line.start, line.end).map((p, i) => (
        <EmojiCell key={p.id} picture={p} index={line.start + i} onPress={onPress} />
      ))}
    </View>
  );
});

/** The screen of an emotion or activity editor: description, name, emoji grid and the main button. */
export const EmojiEditorView = observer(function EmojiEditorView({
  model,
  ns,
}: { model: EmojiEditorModel } & EmojiEditorTexts) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ns);
  // The empty-grid text is taken from the emotion namespace whichever ns was given.
  const emotionT = useTranslation(ElangNS.emotion).t;
  const common = useTranslation(ElangNS.common).t;
  const width = useAppWidth();
  const { scrollY, onScroll } = useHeaderScroll();
  // Both heights are 0 until the first layout and are measured again when a text wraps
  // differently.
  const [descHeight, setDescHeight] = useState(0);
  const [nameHeight, setNameHeight] = useState(0);
  // The field's text, held to the name's length in characters as seen (a field's own maxLength
  // counts UTF-16 units, and cuts an emoji in half).
  const [typed, setTyped] = useState(model.state.name);
  // A text that was cut is set anew, which puts the caret at its end: it goes back where the typing stopped.
  const [caret, setCaret] = useState<{ start: number } | undefined>(undefined);
  // fitName compares the former text with the new one and returns the name to keep, with a caret
  // position when it needs setting and null otherwise. The field and the model both get the fitted
  // name, so what is seen is what gets saved.
  const onNameChange = (text: string) => {
    const fit = fitName(typed, text);
    setTyped(fit.name);
    if (fit.caret !== null) setCaret({ start: fit.caret });
    model.updateName(fit.name);
  };
  const { state } = model;
  // Recomputed at each render from the window's width and the number of pictures, so a resize or a
  // newly loaded list lays the lines out again.
  const grid = emojiGrid(width, state.emojiList.length);
  // Without lines the grid gives way to the empty text and the button reads "update" instead of
  // "save"; a press calls model.onSave in both cases.
  const hasLines = grid.lines.length > 0;

  // At least 1, so the input range [0, top] has a length before the description has been measured.
  const top = Math.max(descHeight, 1);
  // The description leaves at the speed of the scroll, without a limit.
  const descY = Animated.multiply(scrollY, -1);
  // The name block moves with the description and stops once that has gone, which pins it to the
  // top of the body. With a description 120 high, a scroll of 50 moves both up by 50; at 300 the
  // description is up by 300 and the name block stays at 120.
  const nameY = scrollY.interpolate({ inputRange: [0, top], outputRange: [0, -top], extrapolate: 'clamp' });
  // The shadow appears after the block is pinned: with top at 120 it is 0 up to 120, 0.05 at 141
  // and 0.1 from 162 on.
  const shadowOpacity = scrollY.interpolate({
    inputRange: [top, top + SHADOW_RAMP],
    outputRange: [0, 0.1],
    extrapolate: 'clamp',
  });
  // Makes a layout handler that passes the measured height to the given setter.
  const measure = (set: (h: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.height);

  // The overlay is box-none, so touches beside its two blocks fall through to the grid. It comes
  // after the scroll view and has a higher zIndex, so the pictures pass beneath the name block.
  return (
    <ScreenWrapper withBottomPadding={false} testID="emoji-editor">
      <View style={styles.header}>
        <Header title={t('addFlow.title')} onBack={model.goBack} scrollY={scrollY} />
      </View>
      <View style={styles.body}>
        <ScrollViewHack
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="emoji-grid"
        >
          <View style={{ height: descHeight + nameHeight }} />
          {hasLines ? (
            grid.lines.map((line) => (
              <EmojiLine key={line.key} line={line} list={state.emojiList} onPress={model.emojiPress} />
            ))
          ) : (
            <Text style={styles.empty} testID="emoji-empty">
              {emotionT('customEmotionList.empty')}
            </Text>
          )}
          <View style={styles.bottomRoom} />
        </ScrollViewHack>
        <View style={styles.overlay} pointerEvents="box-none">
          <Animated.View
            style={[styles.description, { transform: [{ translateY: descY }] }]}
            onLayout={measure(setDescHeight)}
          >
            <HeaderDescription title={t('addFlow.title')} />
            <Text style={styles.text}>{t('addFlow.text')}</Text>
          </Animated.View>
          <Animated.View
            style={[styles.nameBlock, { shadowOpacity, transform: [{ translateY: nameY }] }]}
            onLayout={measure(setNameHeight)}
          >
            <Text style={styles.nameTitle}>{t('addFlow.name')}</Text>
            <TextInput
              style={styles.field}
              value={typed}
              selection={caret}
              placeholder={t('addFlow.placeholder')}
              multiline={false}
              isFlat
              onChangeText={onNameChange}
              accessibilityLabel={t('addFlow.name')}
              testID="emoji-editor-name"
            />
          </Animated.View>
        </View>
      </View>
      <DefaultTechniqueButton
        text={hasLines ? common('buttonTextSave') : common('buttonTextUpdate')}
        isEnabled={state.isCanSave}
        isLoading={state.isEmojiLoading}
        onPress={model.onSave}
        testID="emoji-editor-save"
      />
    </ScreenWrapper>
  );
});
