/*
 * Shows one diary on the home screen from its day model. The model's config supplies the texts,
 * the picture and the text field, and its state supplies the entries of the selected day. Whether
 * there are entries decides everything else: without them the card shows a description and a
 * picture, with them a count and simple rows.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { HomeCardFrame, useHomeCardEnter, type HomeCardProps } from '@/UI';
import { SimpleDiaryHomeWidget } from '@/features/diary-kit';
import type { MomentDayModel } from '../day/MomentDayModel';
import { Item } from '../screens/Item';

/**
 * The minimum height applies to the empty card only; a card with entries takes its height from its
 * content.
 */
export const stylesheet = createStyleSheet((theme) => ({
  empty: { minHeight: 116 },
  rows: { marginTop: theme.paddings.p12, gap: theme.paddings.p12 },
}));

export interface MomentHomeWidgetProps extends HomeCardProps {
  model: MomentDayModel;
}

/** The diary's home card for the selected day: an invitation, or the count and a short row per entry. */
export const HomeWidget = observer(function HomeWidget({ model, index = 0, ...frame }: MomentHomeWidgetProps) {
  const { styles, theme } = useStyles(stylesheet);
  const { config, state } = model;
  const { t } = useTranslation(config.ns);
  const progress = useHomeCardEnter(index);
  const items = state.items;
  const hasItems = state.hasItems;
  // The base of the test ids: an id of `x` gives `x-card` for the frame and `x-card-body` for the
  // content.
  const testID = `${config.id}-card`;
  // `testID` comes after the spread, so it wins over one in `frame`. The button wraps `openItem`
  // in a function to keep the press event from arriving as its argument.
  return (
    <HomeCardFrame progress={progress} {...frame} testID={testID}>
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
    </HomeCardFrame>
  );
});
