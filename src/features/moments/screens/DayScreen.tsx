import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { convertDateToLocalString, useTitleDate } from '@/core/dates';
import { useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, DefaultTechniqueButtonSize, HeaderDescription, LabelItem, ScreenWrapper } from '@/UI';
import { useHeaderScroll } from '@/UI';
import { DiaryHeader } from '@/features/diary-kit';
import type { MomentDayModel } from '../day/MomentDayModel';
import { useGenerateTopLabel } from '../day/topLabel';
import { EmptyList } from './EmptyList';
import { DiaryList } from './Item';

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
          <View style={styles.list}>
            <DiaryList items={items} textField={config.textField} onItemPress={model.openItem} />
          </View>
        ) : (
          <EmptyList text={t('emptyList.description')} />
        )}
      </Animated.ScrollView>
      <DefaultTechniqueButton text={t('make')} isEnabled onPress={() => model.openItem()} testID="moment-day-add" />
    </ScreenWrapper>
  );
});
