import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { deafultDelay, defaultEasing, layoutAnimationDuratiopn } from '@/UI';
import { useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { SimpleDiaryHomeWidget } from '@/features/diary-kit';
import type { MomentDayModel } from '../day/MomentDayModel';
import { Item } from '../screens/Item';

export const stylesheet = createStyleSheet((theme) => ({
  wrapper: {
    variants: { withBottomPadding: { true: { marginBottom: theme.paddings.p8 }, false: {} } },
  },
  empty: { minHeight: 116 },
  rows: { marginTop: theme.paddings.p12, gap: theme.paddings.p12 },
}));

const ENTER_SHIFT = 40;

export interface MomentHomeWidgetProps {
  model: MomentDayModel;
  index?: number;
  isRight?: boolean;
  withBottomPadding?: boolean;
}

/** The diary's home card for the selected day: an invitation, or the count and a short row per entry. */
export const HomeWidget = observer(function HomeWidget({
  model,
  index = 0,
  isRight,
  withBottomPadding,
}: MomentHomeWidgetProps) {
  const { styles, theme } = useStyles(stylesheet, { withBottomPadding: !!withBottomPadding });
  const { config, state } = model;
  const { t } = useTranslation(config.ns);
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: layoutAnimationDuratiopn,
      delay: index * deafultDelay,
      easing: defaultEasing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, index]);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [isRight ? ENTER_SHIFT : -ENTER_SHIFT, 0],
  });
  const items = state.items;
  const hasItems = state.hasItems;
  const testID = `${config.id}-card`;
  return (
    <Animated.View style={[styles.wrapper, { opacity: progress, transform: [{ translateX }] }]} testID={testID}>
      <View style={hasItems ? undefined : styles.empty}>
        <SimpleDiaryHomeWidget
          title={t(config.texts.cardTitle)}
          description={hasItems ? undefined : t('homeWidget.description')}
          label={hasItems ? { text: String(items.length), icon: 'target', color: theme.colors.lime400 } : undefined}
          image={hasItems ? undefined : { source: config.svg.card }}
          isEnabled
          onPress={model.openDay}
          button={{ text: t('createNew'), onPress: () => model.openItem() }}
          testID={`${testID}-body`}
        >
          {hasItems ? (
            <View style={styles.rows}>
              {items.map((item) => (
                <Item key={item.id} item={item} textField={config.textField} isSimple />
              ))}
            </View>
          ) : null}
        </SimpleDiaryHomeWidget>
      </View>
    </Animated.View>
  );
});
