import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { handFocusFromCover } from '@/platform/focus/handOn';
import { isToday } from '@/core/dates';
import { useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { CompleteHomeWidget, useAppWidth } from '@/UI';
import { SimpleDiaryHomeWidget } from '@/features/diary-kit';
import type { JournalWidget } from './JournalWidget';

export const CARD_HEIGHT = 116;

export const stylesheet = createStyleSheet(() => ({
  // A description wrapped on a narrow phone makes the strip taller rather than run under the button.
  card: { minHeight: CARD_HEIGHT, flexGrow: 1 },
}));

/** The journal's home card: written, or unwritten with its button. */
export const HomeWidget = observer(function HomeWidget({ model }: { model: JournalWidget }) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(model.config.ns);
  const width = useAppWidth();
  const item = model.state.item;
  // One box for both cards: written or deleted on the screen above, the focus comes back to it.
  const box = useRef<View>(null);
  const isWritten = !!item?.goal;
  useEffect(() => {
    handFocusFromCover(box.current);
  }, [isWritten]);
  if (!item) return null;
  const { p16, p8 } = theme.paddings;
  const testID = `${model.config.id}-card`;
  if (item.goal) {
    return (
      <View ref={box} style={[styles.card, { width: (width - 2 * p16 - p8) / 2 }]} testID={`${testID}-written`}>
        <CompleteHomeWidget title={t('title')} svg={model.config.svg.widget} onPress={model.openDiary} />
      </View>
    );
  }
  const withButton = !item.createdAt || isToday(item.createdAt);
  return (
    <View ref={box} style={[styles.card, { width: (width - p16) * 0.8 }]} testID={testID}>
      <SimpleDiaryHomeWidget
        title={t('title')}
        description={t('homeWidget.description')}
        image={{ source: model.config.svg.widget }}
        isEnabled
        onPress={model.openDiary}
        button={withButton ? { text: t('createNew'), onPress: model.openDiary } : undefined}
        testID={`${testID}-unwritten`}
      />
    </View>
  );
});
