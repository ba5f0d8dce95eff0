/*
 * Lays out one face per mood in a row under a title. A tap passes the face's mood to the model's
 * `openDiary`, which adds the selected day and opens the entry. The faces keep the defaults of
 * `MoodItem`, so they are all drawn active and do not grow.
 */
import { Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { MOODS } from '../types';
import { CardFrame } from './CardFrame';
import { MoodItem } from './MoodItem';
import type { MoodTrackerWidget } from './MoodTrackerWidget';

const stylesheet = createStyleSheet((theme) => ({
  inner: { paddingVertical: theme.paddings.p12, paddingHorizontal: theme.paddings.p16 },
  title: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, marginTop: theme.paddings.p16 },
}));

/**
 * Shared by the mood card and the history strip, which take the same model.
 */
export interface MoodCardProps {
  model: MoodTrackerWidget;
  /**
   * Passed on to `CardFrame`, which gives it to the card's enter animation and takes a missing one
   * as 0.
   */
  index?: number;
  isRight?: boolean;
}

/** The mood card: a tap on a face starts an entry of that mood for the selected day. */
export function HomeWidget({ model, index, isRight }: MoodCardProps) {
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.moodTracker);
  return (
    <CardFrame index={index} isRight={isRight} testID="mood-card">
      <View style={styles.inner}>
        <Text style={styles.title} accessibilityRole="header">
          {t('homeWidget.title')}
        </Text>
        <View style={styles.row}>
          {MOODS.map((mood) => (
            <MoodItem key={mood} type={mood} onPress={model.openDiary} testID={`mood-card-${mood}`} />
          ))}
        </View>
      </View>
    </CardFrame>
  );
}
