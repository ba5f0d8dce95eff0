/*
 * Draws the donation text, a button and a picture from the model's state. A press goes to the
 * model with the source "settings", and the model opens the page and tracks the click.
 */
import { Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SimpleButton, SvgImage } from '@/UI';
import type { DonutModel } from './DonutModel';

/**
 * The picture is taken out of the layout, so the card makes room for it: 104 of right padding for
 * its width of 99, and a least height of its 117 plus one padding.
 */
const stylesheet = createStyleSheet((theme) => ({
  card: {
    ...theme.shadows.default,
    backgroundColor: theme.colors.primary90,
    borderRadius: theme.raounding.r20,
    padding: theme.paddings.p16,
    paddingRight: 104,
    gap: theme.paddings.p12,
    minHeight: 117 + theme.paddings.p16,
    overflow: 'hidden',
  },
  text: { ...theme.typo.body2, color: theme.colors.secondary10 },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 99, height: 117 },
}));

/** The donation card; draws nothing unless enabled. */
export function DonutView({ model }: { model: DonutModel }) {
  // Both hooks run before the early return, so their order stays the same when `isEnabled`
  // changes.
  const { styles } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.donut);
  if (!model.state.isEnabled) return null;
  return (
    <View style={styles.card} testID="donut-card">
      <Text style={styles.text}>{t('view.text')}</Text>
      <SimpleButton
        style="white"
        text={t('view.buttonText')}
        onPress={() => model.open('settings')}
        testID="donut-button"
      />
      <View style={styles.picture} pointerEvents="none" aria-hidden>
        <SvgImage name="Donationmini" width={99} height={117} />
      </View>
    </View>
  );
}
