import { Fragment, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getFocus } from '@/platform/focus';
import { useStyles } from '@/platform/styles';
import { Icon, resolveColor, defaultEasing } from '@/UI';
import type { ModalAction, ModalsModel } from './ModalsModel';
import { stylesheet } from './Modals.styles';
import { useArrival, useBlockBackButton, useEscapeKey, useOverlayFocus } from './overlay';

export const FADE_DURATION = 250;
export const REFRESH_DURATION = 450;

interface ActionRowProps {
  item: ModalAction;
  direction: 'row' | 'column';
  onPress: (item: ModalAction) => void;
}

function ActionRow({ item, direction, onPress }: ActionRowProps) {
  const { styles, theme } = useStyles(stylesheet, { direction });
  const colors = theme.colors as unknown as Record<string, unknown>;
  const color = resolveColor(colors, item.color ?? 'secondary10');
  const { RightElement } = item;
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`modal-action-${item.type}`}
    >
      <View style={styles.actionMain}>
        {item.icon ? (
          <Icon
            name={item.icon.name}
            size={item.icon.size ?? 24}
            color={resolveColor(colors, item.icon.color) ?? color}
          />
        ) : null}
        <Text style={[styles.label, { color }]}>{item.text}</Text>
      </View>
      {RightElement ? <RightElement /> : null}
    </TouchableOpacity>
  );
}

function ModalsView({ model }: { model: ModalsModel }) {
  const { params } = model.state;
  const direction = params.actionsDirection === 'row' ? 'row' : 'column';
  const { styles } = useStyles(stylesheet, { direction });
  const screenOpacity = useRef(new Animated.Value(0)).current;
  const boxOpacity = useRef(new Animated.Value(0)).current;
  const closing = useRef<{ type: string; animation: Animated.CompositeAnimation } | null>(null);
  const firstParams = useRef(params);
  // While the box fades in, actions answer no key either: a second Enter must not answer the
  // dialog that the first one brought up.
  const { arriving, arrive, layer, hold } = useArrival();

  const box = useRef<View>(null);
  useBlockBackButton();
  useEscapeKey(() => onBackdrop());
  useOverlayFocus(box);

  useEffect(() => {
    Animated.timing(screenOpacity, {
      toValue: 1,
      duration: FADE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [screenOpacity]);

  // New content from a later show fades in again, a little slower; a closing fade is taken back.
  // The focus goes to the dialog itself: its new question is read, and no button keeps the focus
  // the last content's button had.
  useEffect(() => {
    const again = params !== firstParams.current;
    if (again) getFocus().take(box.current);
    if (closing.current) {
      closing.current.animation.stop();
      Animated.timing(screenOpacity, { toValue: 1, duration: FADE_DURATION, useNativeDriver: false }).start();
    }
    closing.current = null;
    boxOpacity.setValue(0);
    return arrive(
      Animated.timing(boxOpacity, {
        toValue: 1,
        duration: again ? REFRESH_DURATION : FADE_DURATION,
        easing: defaultEasing,
        useNativeDriver: false,
      }),
    );
  }, [params, boxOpacity, screenOpacity, arrive]);

  const closeWith = (type: string) => {
    if (closing.current) {
      // A second press cuts the fade short; the answer is still the first press.
      const first = closing.current;
      first.animation.stop();
      model.close(first.type, true);
      return;
    }
    const animation = Animated.timing(screenOpacity, {
      toValue: 0,
      duration: FADE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    closing.current = { type, animation };
    model.closingWith = type;
    // A fade stopped by a later show, which has taken the screen, closes nothing; stopped by a
    // second press or by the screen going away, it still closes with this press.
    animation.start(() => model.closingWith === type && model.close(type, true));
  };

  const onAction = (item: ModalAction) => {
    if (arriving) return;
    // Once a closing fade runs, every press goes the closing way, so the first press decides.
    if (item.withClose === false && !closing.current) model.close(item.type, false);
    else closeWith(item.type);
  };

  const onBackdrop = () => {
    if (params.isClosable !== false) closeWith('backdrop');
  };

  const actions = params.actions ?? [];
  return (
    <Animated.View
      ref={hold}
      style={[styles.screen, { opacity: screenOpacity }]}
      pointerEvents={layer}
      testID="modals-center"
    >
      <Pressable
        style={styles.backdrop}
        onPress={onBackdrop}
        testID="modals-center-backdrop"
        // A pointer target only: keyboards close the overlay with Escape. The web Pressable
        // ignores `focusable`, so only the tab index keeps it out of the tab order.
        focusable={false}
        tabIndex={-1}
        aria-hidden
      />
      <Animated.View
        ref={box}
        style={[styles.box, { opacity: boxOpacity }]}
        accessibilityRole={'dialog' as never}
        aria-modal
        // A dialog of a text alone (a confirmation) is named by that text.
        accessibilityLabel={params.title ?? params.label ?? params.text}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          {params.title ? <Text style={styles.title}>{params.title}</Text> : null}
          {params.text ? <Text style={styles.text}>{params.text}</Text> : null}
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((item, i) => (
                <Fragment key={item.text}>
                  <View style={direction === 'row' ? styles.actionRow : undefined}>
                    <ActionRow item={item} direction={direction} onPress={onAction} />
                  </View>
                  {i < actions.length - 1 ? <View style={styles.separator} testID="modal-separator" /> : null}
                </Fragment>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </Animated.View>
    </Animated.View>
  );
}

export const Modals = observer(ModalsView);
