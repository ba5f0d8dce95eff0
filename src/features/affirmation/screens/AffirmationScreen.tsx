import { useEffect, useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useBackInFront } from '@/core/navigation';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { IconButton, IconNames, ScreenWrapper } from '@/UI';
import type { AffirmationFlowModel } from '../flow/AffirmationFlowModel';
import { Background } from './Background';

const stylesheet = createStyleSheet((theme) => ({
  column: { flex: 1, paddingHorizontal: theme.paddings.p20 },
  // Its widened touch area stays above the text.
  back: { alignSelf: 'flex-start' as const, zIndex: 1 },
  content: { flex: 1 },
  // A text longer than the screen scrolls between the arrow and the brand line.
  centred: {
    flexGrow: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingVertical: theme.paddings.p8,
  },
  text: { ...theme.typo.h5, color: theme.colors.secondary10, textAlign: 'center' as const },
  brand: { ...theme.typo.body3, color: theme.colors.secondary30, textAlign: 'center' as const },
}));

/** Distance of the brand line from the bottom: the safe area, or half of what a tall screen has beyond 16:9. */
export function brandBottom(width: number, height: number, insetBottom: number): number {
  return Math.max(insetBottom, (height - (16 / 9) * width) / 2);
}

/** One day's affirmation alone, over the widening radial gradient. */
export const AffirmationScreen = observer(function AffirmationScreen({ model }: { model: AffirmationFlowModel }) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.affirmation);
  const { t: tc } = useTranslation(ElangNS.common);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    model.openScreen();
  }, [model]);
  // The system back closes silently; only the arrow tracks "Affirmation Back".
  useBackInFront(model.navigator.goBack);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const item = model.state.item;
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <ScreenWrapper withBottomPadding={false} color={theme.colors.transparent} testID="affirmation-screen">
        <Background width={size.width} height={size.height} />
        <View style={styles.column}>
          <IconButton
            icon={{ name: IconNames.arrowLeft, color: theme.colors.secondary10, size: 24 }}
            onPress={model.goBack}
            style={styles.back}
            accessibilityLabel={tc('a11y.back')}
            testID="affirmation-back"
          />
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.centred}
            showsVerticalScrollIndicator={false}
          >
            {item ? (
              <Text style={styles.text} testID="affirmation-screen-text">
                {item.text}
              </Text>
            ) : null}
          </ScrollView>
          <Text style={[styles.brand, { marginBottom: brandBottom(size.width, size.height, rt.insets.bottom) }]}>
            {t('flow.tavri')}
          </Text>
        </View>
      </ScreenWrapper>
    </View>
  );
});
