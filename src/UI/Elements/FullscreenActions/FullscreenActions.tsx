/*
 * Shows a card of actions over a dimmed backdrop and lets the holder open and close it through a
 * ref. Both ref methods, and presses on the backdrop or card, go through `animateTo`, which fades
 * one opacity value. Besides that value it tracks `shown`, which keeps the overlay in layout, and
 * `target`, the end last asked for. The overlay joins the layout before it fades in and leaves
 * only after a completed fade-out.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { absoluteFill } from '../shared/absoluteFill';
import { Icon, resolveColor } from '@/UI/icons';

const stylesheet = createStyleSheet((theme, rt) => ({
  backdrop: {
    ...absoluteFill,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.backdrop50U,
  },
  card: {
    width: rt.screen.width - 40,
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    padding: 8,
  },
  action: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginVertical: 16,
    paddingHorizontal: 8,
  },
  iconSlot: {
    marginRight: 8,
  },
  text: {
    ...theme.typo.h7,
  },
  separator: {
    height: 1,
    width: '100%' as const,
    backgroundColor: theme.colors.neutral90,
  },
}));

export interface ActionProps {
  /** A glyph name. */
  icon?: string;
  /**
   * Tints the icon and the label alike.
   */
  color?: string;
  text?: string;
  withSeparator?: boolean;
  onPress?: () => void;
}

/** One row of FullscreenActions. */
export function Action({ icon, color, text, withSeparator, onPress }: ActionProps) {
  const { styles, theme } = useStyles(stylesheet);
  // Without a colour of its own the row takes the main text colour, readable in every theme.
  const tint = resolveColor(theme.colors as unknown as Record<string, unknown>, color) ?? theme.colors.secondary10;
  return (
    <>
      <TouchableOpacity onPress={onPress} style={styles.action} accessibilityRole="button" testID="fullscreen-action">
        {icon ? (
          <View style={styles.iconSlot}>
            <Icon name={icon} size={24} color={tint} />
          </View>
        ) : null}
        <Text style={[styles.text, { color: tint }]}>{text}</Text>
      </TouchableOpacity>
      {withSeparator ? <View style={styles.separator} testID="fullscreen-action-separator" /> : null}
    </>
  );
}

export interface FullscreenActionsHandle {
  present(): void;
  dismiss(): void;
}

export interface FullscreenActionsProps {
  /**
   * `withSeparator` is left out because the list sets it by position: three actions get a line
   * after the first and second, none after the last.
   */
  actions: readonly Omit<ActionProps, 'withSeparator'>[];
}

/**
 * The native driver is a feature of the native platforms, so on the web the animation runs in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A centred card of actions over a dimmed backdrop, shown and hidden by its holder. */
export const FullscreenActions = forwardRef<FullscreenActionsHandle, FullscreenActionsProps>(function FullscreenActions(
  { actions },
  ref,
) {
  const { styles } = useStyles(stylesheet);
  const visibility = useRef(new Animated.Value(0)).current;
  // Out of layout exactly while the value rests at 0.
  const [shown, setShown] = useState(false);
  // A ref rather than state, so an animation's end callback reads the latest request and not the
  // one from its own render.
  const target = useRef(0);

  // Skips a request that is already met, such as `dismiss()` on a hidden card. If `present()`
  // comes during a fade-out, `target` becomes 1 and the new animation stops the old one, whose
  // callback then gets `finished` false and leaves the card shown.
  const animateTo = (to: number) => {
    if (target.current === to && (to === 1 ? shown : !shown)) return;
    target.current = to;
    if (to === 1) setShown(true);
    Animated.timing(visibility, { toValue: to, useNativeDriver }).start(({ finished }) => {
      if (finished && to === 0 && target.current === 0) setShown(false);
    });
  };

  // The holder keeps this one object for the component's life, as the empty dependency list below
  // never replaces it. Its methods are reassigned on each render because `animateTo` closes over
  // `shown`; otherwise they would go on reading the first render's value.
  const handle = useRef<FullscreenActionsHandle>({ present: () => {}, dismiss: () => {} });
  handle.current.present = () => animateTo(1);
  handle.current.dismiss = () => animateTo(0);
  useImperativeHandle(ref, () => handle.current, []);

  // At opacity 0 the view would still take touches, so `display: 'none'` removes it. A press on a
  // row goes to that row's own touchable, not to the card's handler, so closing after an action is
  // up to its `onPress`.
  return (
    <Animated.View
      style={[styles.backdrop, { opacity: visibility }, shown ? null : { display: 'none' as const }]}
      testID="fullscreen-actions"
    >
      <Pressable style={styles.backdrop} onPress={() => animateTo(0)} testID="fullscreen-actions-backdrop">
        <Pressable style={styles.card} onPress={() => animateTo(0)} testID="fullscreen-actions-card">
          {actions.map((a, i) => (
            <Action key={i} {...a} withSeparator={i < actions.length - 1} />
          ))}
        </Pressable>
      </Pressable>
    </Animated.View>
  );
});
