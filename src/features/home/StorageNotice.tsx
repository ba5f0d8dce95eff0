/*
 * Draws a fixed title and text in a themed box, both looked up in the home namespace. It keeps no
 * state and takes no props: `StorageNoticeSlot` decides whether it appears. The slot loads it
 * lazily and waits for all texts as well, so they are loaded before the first render here.
 */
import { Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';

const stylesheet = createStyleSheet((theme) => ({
  notice: {
    gap: theme.paddings.p4,
    marginBottom: theme.paddings.p20,
    padding: theme.paddings.p16,
    borderRadius: theme.raounding.r20,
    backgroundColor: theme.colors.primary90,
  },
  title: { ...theme.typo.body1Bold, color: theme.colors.secondary10 },
  text: { ...theme.typo.body2, color: theme.colors.secondary10 },
}));

/** Home's lasting word that this browser keeps nothing of the diary. */
export function StorageNotice() {
  const { t } = useTranslation(ElangNS.home);
  const { styles } = useStyles(stylesheet);
  return (
    <View style={styles.notice} testID="storage-notice">
      <Text style={styles.title} accessibilityRole="header">
        {t('storageNotice.title')}
      </Text>
      <Text style={styles.text}>{t('storageNotice.text')}</Text>
    </View>
  );
}
