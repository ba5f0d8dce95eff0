/*
 * Draws a pressable card with an optional label, description, content, button and picture. The
 * card's touchable and the button are siblings: an empty slot inside the touchable keeps room for
 * the button, which is then laid over it. This keeps one control from being nested in another and
 * lets each press go to its own handler. The card's isEnabled sets the look and serves as the
 * button's last fallback, but never blocks a press on the card itself. While the card's onPress is
 * pending, the waiting state is shown on the button.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '@/platform/styles';
import {
  Icon,
  SimpleButton,
  SimpleButtonSize,
  SvgImage,
  usePressWait,
  type ButtonStyle,
  type IconProps,
  type SvgName,
} from '@/UI';

export interface SimpleDiaryHomeWidgetProps {
  title: string;
  description?: string;
  /**
   * Chooses the larger and darker of the two description styles.
   */
  isDescriptionBig?: boolean;
  onPress: () => unknown;
  /**
   * Affects the look, the press feedback and the button's default state; onPress is called either
   * way.
   */
  isEnabled: boolean;
  /**
   * Text and icon are each optional. The colour applies only while the card is enabled.
   */
  label?: { text?: string; icon?: string; color: string };
  children?: ReactNode;
  /**
   * Its own isEnabled may differ from the card's, for example an active button on a faded card.
   */
  button?: { text: string; onPress: () => unknown; style?: ButtonStyle; icon?: IconProps; isEnabled?: boolean };
  /**
   * Overrides both isEnabled values for the button when set, including when it is false.
   */
  isAvailableForWrite?: boolean;
  image?: { source: SvgName };
  /**
   * Also the base of the button's test id, which gets "-button" added.
   */
  testID?: string;
}

/**
 * The button row's left, right and bottom offsets use the same padding as the touchable, so the
 * button falls exactly on the slot. Changing one without the other, or the slot's height, moves
 * the button off its reserved place.
 */
export const stylesheet = createStyleSheet((theme) => ({
  card: {
    flex: 1,
    borderRadius: theme.raounding.r20,
    backgroundColor: theme.colors.white,
    variants: {
      isEnabled: {
        true: { opacity: 1, ...theme.shadows.default },
        false: { opacity: 0.5 },
      },
    },
  },
  press: { flex: 1, borderRadius: theme.raounding.r20, overflow: 'hidden' as const, padding: theme.paddings.p12 },
  pressed: {
    ...theme.components.backdrop,
    backgroundColor: theme.colors.primary90,
    opacity: 0.35,
  },
  column: { flex: 1, justifyContent: 'space-between' as const },
  titleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p12 },
  title: { ...theme.typo.body1Bold, color: theme.colors.secondary10, flex: 1 },
  label: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p4 },
  labelText: { ...theme.typo.body3 },
  description: {
    marginTop: theme.paddings.p4,
    variants: {
      isBig: {
        true: { ...theme.typo.body2, color: theme.colors.secondary30 },
        false: { ...theme.typo.body3, color: theme.colors.secondary60 },
      },
    },
  },
  // The card's button is drawn over this slot, beside the card's own touchable rather than inside it.
  buttonSlot: { marginTop: theme.paddings.p12, height: SimpleButtonSize },
  buttonRow: {
    position: 'absolute' as const,
    left: theme.paddings.p12,
    right: theme.paddings.p12,
    bottom: theme.paddings.p12,
    flexDirection: 'row' as const,
  },
  image: { position: 'absolute' as const, right: 0, bottom: 0, width: 79, height: 74 },
}));

/**
 * Skips undefined only, so an explicit false counts as an answer: first(undefined, false, true)
 * gives false, where a chain of || would give true.
 */
function first<T>(...values: Array<T | undefined>): T | undefined {
  return values.find((v) => v !== undefined);
}

/** The home card every diary draws: title, label, description, own content, a button and a picture. */
export const SimpleDiaryHomeWidget = observer(function SimpleDiaryHomeWidget({
  title,
  description,
  isDescriptionBig,
  onPress,
  isEnabled,
  label,
  children,
  button,
  isAvailableForWrite,
  image,
  testID,
}: SimpleDiaryHomeWidgetProps) {
  // The two flags pick the variants in the stylesheet; !! turns a missing isDescriptionBig into
  // false, so that one of the two variants always matches.
  const { styles, theme } = useStyles(stylesheet, { isEnabled: !!isEnabled, isBig: !!isDescriptionBig });
  const labelColor = isEnabled ? label?.color : theme.colors.secondary60;
  // Order matters, from the most specific to the most general. The type requires isEnabled, so the
  // final true counts only if undefined gets past it.
  const buttonEnabled = first(isAvailableForWrite, button?.isEnabled, isEnabled) ?? true;
  // A press on the card that waits (for a diary's code) shows as the button's.
  const [press, waiting] = usePressWait(onPress);
  // The button row lets presses beside the button fall through to the card (box-none), and the
  // picture and the pressed tint take none. A card that is not enabled gets neither tint nor
  // visible ripple, though its press still works.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ busy: waiting }}
        android_ripple={{ color: isEnabled ? theme.colors.primary90 : theme.colors.transparent, borderless: true }}
        style={styles.press}
      >
        {({ pressed }) => (
          <>
            {pressed && isEnabled ? <View pointerEvents="none" style={styles.pressed} /> : null}
            <View style={styles.column}>
              <View>
                <View style={styles.titleRow}>
                  <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                    {title}
                  </Text>
                  {label ? (
                    <View style={styles.label} testID="simple-diary-label">
                      {label.text ? <Text style={[styles.labelText, { color: labelColor }]}>{label.text}</Text> : null}
                      {label.icon ? <Icon name={label.icon} size={16} color={labelColor} /> : null}
                    </View>
                  ) : null}
                </View>
                {description ? (
                  <Text style={styles.description} numberOfLines={3} testID="simple-diary-description">
                    {description}
                  </Text>
                ) : null}
                {children}
              </View>
              {button ? <View style={styles.buttonSlot} /> : null}
            </View>
            {image ? (
              <View style={styles.image} pointerEvents="none" testID="simple-diary-image">
                <SvgImage name={image.source} width={79} height={74} />
              </View>
            ) : null}
          </>
        )}
      </Pressable>
      {button ? (
        <View style={styles.buttonRow} pointerEvents="box-none">
          <SimpleButton
            text={button.text}
            style={buttonEnabled ? button.style : 'disabled'}
            onPress={button.onPress}
            icon={button.icon}
            isEnabled={buttonEnabled}
            isLoading={waiting}
            testID={testID ? `${testID}-button` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
});
