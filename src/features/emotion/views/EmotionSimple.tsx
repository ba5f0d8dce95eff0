import { Image, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { SmallCard } from '@/UI';
import { emotionSource, isKnownChoice, type EmotionChoice } from '../catalogue';
import type { EmotionServiceModel } from '../EmotionServiceModel';
import { stylesheet } from './styles';

/**
 * The picture and label of a stored choice: the custom emotion's own when its id is known; null for an
 * emotion that is gone (deleted), which is removed from the entries it was chosen in.
 */
export function useChoiceLook(item: EmotionChoice, service: EmotionServiceModel) {
  const { t } = useTranslation(ElangNS.emotion);
  if (!isKnownChoice(item, service.state.allEmotionsNamesMap)) return null;
  const custom = item.id !== undefined ? service.state.customEmotionsMap.get(item.id) : undefined;
  if (custom) return { source: { uri: custom.emoji.url }, label: custom.name };
  return { source: emotionSource(item.name), label: t(`emotion.${item.name}`) };
}

export interface EmotionSimpleProps {
  item: EmotionChoice;
  model: EmotionServiceModel;
}

/** A stored choice as a row: picture, label, value. */
export function EmotionSimpleView({ item, model }: EmotionSimpleProps) {
  const { styles } = useStyles(stylesheet);
  const look = useChoiceLook(item, model);
  if (!look) return null;
  const { source, label } = look;
  return (
    <View style={styles.simple} testID={`emotion-simple-${item.id ?? item.name}`}>
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : <View style={styles.picture} />}
      <Text style={[styles.simpleText, styles.simpleName]}>{label}</Text>
      <Text style={styles.simpleText}>{item.value}</Text>
    </View>
  );
}

/** A stored choice as the kit's small card. */
export function NewEmotionSimpleView({ item, model }: EmotionSimpleProps) {
  const { theme } = useStyles(stylesheet);
  const look = useChoiceLook(item, model);
  if (!look) return null;
  const { source, label } = look;
  return (
    <SmallCard
      image={source}
      text={label}
      value={item.value}
      backgroundColor={theme.colors.primary97}
      testID={`emotion-card-${item.id ?? item.name}`}
    />
  );
}
