/*
 * Draws the selected day from the day model's state: a header tied to the scroll position, a label
 * made from the number of entries, then the rows or an empty text, with the add button floating
 * above. Being an observer, it draws again when observable state it has read changes. Opening a
 * row notes its id before the model is asked to open the entry, and an effect moves the focus once
 * that row has gone.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { handFocusFromCover } from '@/platform/focus/handOn';
import { convertDateToLocalString, useTitleDate } from '@/core/dates';
import { useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  absoluteFill,
  DefaultTechniqueButton,
  DefaultTechniqueButtonSize,
  HeaderDescription,
  LabelItem,
  ScreenWrapper,
} from '@/UI';
import { useHeaderScroll } from '@/UI';
import { DiaryHeader } from '@/features/diary-kit';
import type { MomentDayModel } from '../day/MomentDayModel';
import type { MomentEntry } from '../types';
import { useGenerateTopLabel } from '../day/topLabel';
import { EmptyList } from './EmptyList';
import { DiaryList } from './Item';

/**
 * The content's bottom padding adds the button's size, a margin and the bottom inset, so the last
 * row can scroll clear of the floating button.
 */
export const stylesheet = createStyleSheet((theme, rt) => ({
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: theme.paddings.p16,
    paddingBottom: DefaultTechniqueButtonSize + theme.paddings.p40 + rt.insets.bottom,
    gap: theme.paddings.p12,
  },
  grow: { flexGrow: 1 },
  description: { ...theme.typo.body2, color: theme.colors.secondary30 },
  list: { marginTop: theme.paddings.p12 },
  // The same box as the screen's, so the floating button stands where it would without it.
  addBox: absoluteFill,
}));

/** The selected day of a moment diary: its count, its entries and the button for a new one. */
export const DayScreen = observer(function DayScreen({ model }: { model: MomentDayModel }) {
  const { styles, theme } = useStyles(stylesheet);
  const { config, state } = model;
  const { t } = useTranslation(config.ns);
  const { scrollY, onScroll } = useHeaderScroll();
  const items = state.items;
  const label = useGenerateTopLabel(config.ns, items.length, theme);
  const dayText = useTitleDate({ localDate: convertDateToLocalString(state.date), isSimple: true });
  // The entry opened from its row and deleted on the screen above: its row is gone, so the focus
  // comes back to the first row left, or to the button for a new entry.
  const opened = useRef<string | undefined>(undefined);
  const list = useRef<View>(null);
  const add = useRef<View>(null);
  // Ids are kept and compared as text, since two id objects for one entry need not be the same
  // object. The id is noted first, before the model opens the entry.
  const openRow = (id: MomentEntry['_id']) => {
    opened.current = String(id);
    model.openItem(id);
  };
  // This is also false before any row was opened, which is why the effect tests for undefined
  // first.
  const stillThere = items.some((i) => String(i._id) === opened.current);
  useEffect(() => {
    if (opened.current === undefined || stillThere) return;
    // Cleared before the handover, so later changes of the list do not move the focus again. An
    // entry still listed stays noted until it goes or another row is opened.
    opened.current = undefined;
    handFocusFromCover(items.length ? list.current : add.current);
  }, [stillThere, items.length]);
  // box-none lets touches through the full-size button layer to the list below it.
  return (
    <ScreenWrapper withBottomPadding={false}>
      <DiaryHeader
        title={t('title')}
        onBack={model.goBack}
        scrollY={scrollY}
        date={{ text: dayText, testID: 'moment-day-date' }}
      />
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, !state.hasItems && styles.grow]}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={t('title')} onInfoPress={model.openInfo} />
        <LabelItem icon={label.icon} text={label.text} color={label.color} testID="moment-day-label" />
        <Text style={styles.description}>{t(config.texts.dayDescription)}</Text>
        {state.hasItems ? (
          <View ref={list} style={styles.list}>
            <DiaryList items={items} textField={config.textField} onItemPress={openRow} />
          </View>
        ) : (
          <EmptyList text={t('emptyList.description')} />
        )}
      </Animated.ScrollView>
      <View ref={add} style={styles.addBox} pointerEvents="box-none">
        <DefaultTechniqueButton text={t('make')} isEnabled onPress={() => model.openItem()} testID="moment-day-add" />
      </View>
    </ScreenWrapper>
  );
});
