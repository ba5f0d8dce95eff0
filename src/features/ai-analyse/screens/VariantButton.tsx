import { Animated, Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { absoluteFill, Icon, IconNames, DIAGONAL, LinearGradientFill } from '@/UI';
import type { AnalyseVariant } from '../types';
import { usePresence } from './usePresence';

const stylesheet = createStyleSheet((theme) => ({
  wrap: { width: '100%' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: 52,
    borderRadius: theme.raounding.r10,
    borderWidth: 2,
    borderColor: theme.colors.primary90,
  },
  selected: { borderWidth: 0, padding: 2 },
  // The row itself clips nothing, so that the focus rings of its controls show whole.
  fill: { ...absoluteFill, borderRadius: theme.raounding.r10, overflow: 'hidden' as const },
  press: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p8,
    paddingVertical: theme.paddings.p12,
    paddingLeft: theme.paddings.p16,
    overflow: 'hidden' as const,
  },
  image: { width: 24, height: 24 },
  title: { ...theme.typo.body1, color: theme.colors.secondary10, flexShrink: 1 },
  // The kit's icon button, round for the focus ring, ending at the row's inner edge.
  info: { padding: 6, margin: -6, marginRight: 0, borderRadius: 9999 },
  panel: {
    marginLeft: theme.paddings.p16,
    marginTop: theme.paddings.p8,
    borderRadius: theme.raounding.r10,
    overflow: 'hidden' as const,
    padding: theme.paddings.p12,
  },
  panelText: { ...theme.typo.body2, color: theme.colors.secondary10 },
}));

export interface VariantButtonProps {
  variant: AnalyseVariant;
  onPress: (id: string) => void;
  /** The variant is the chosen one. */
  isEnabled: boolean;
  onInfoPress: (id: string) => void;
}

/** One variant row with its info icon and, when open, its explanation panel. */
export const VariantButton = observer(function VariantButton({
  variant,
  onPress,
  isEnabled,
  onInfoPress,
}: VariantButtonProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { t } = useTranslation(ElangNS.analyse);
  const { rendered, progress } = usePresence(variant.isInfoOpen, 150);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return (
    <View style={styles.wrap} testID={`analyse-variant-${variant.id}`}>
      <View style={[styles.row, isEnabled ? styles.selected : null]}>
        {isEnabled ? (
          <LinearGradientFill colors={theme.gradientColors.backgroundAI} {...DIAGONAL} style={styles.fill} />
        ) : null}
        <Pressable
          style={styles.press}
          onPress={() => onPress(variant.id)}
          android_ripple={{ color: theme.colors.primary90 }}
          accessibilityRole="radio"
          accessibilityState={{ checked: isEnabled }}
          accessibilityLabel={variant.title}
          testID={`analyse-variant-${variant.id}-touchable`}
        >
          {variant.image ? (
            <Image
              source={{ uri: variant.image }}
              style={styles.image}
              testID={`analyse-variant-${variant.id}-image`}
            />
          ) : null}
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip">
            {variant.title}
          </Text>
        </Pressable>
        {/* It opens the panel below: a screen reader says whether it is open, and reads the text there. */}
        <TouchableOpacity
          onPress={() => onInfoPress(variant.id)}
          style={styles.info}
          accessibilityRole="button"
          accessibilityLabel={`${t('analyseScreen.infoLabel')}: ${variant.title}`}
          accessibilityState={{ expanded: variant.isInfoOpen }}
          testID={`analyse-variant-${variant.id}-info`}
        >
          {/* White in every theme on the gradient: the surface token is a dark grey in dark themes. */}
          <Icon name={IconNames.detail} size={24} color={isEnabled ? theme.colors.whiteU : theme.colors.primary90} />
        </TouchableOpacity>
      </View>
      {rendered ? (
        <Animated.View
          style={[styles.panel, { opacity: progress, transform: [{ translateY }] }]}
          testID={`analyse-variant-${variant.id}-panel`}
        >
          <LinearGradientFill colors={theme.gradientColors.ai95} />
          <Text style={styles.panelText}>{variant.info}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
});
