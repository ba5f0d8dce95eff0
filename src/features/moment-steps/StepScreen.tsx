import { useRef, type ReactNode, type Ref } from 'react';
import { Animated, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { DefaultTechniqueButtonSize, HeaderDescription, ScreenWrapper } from '@/UI';
import { useHeaderScroll } from '@/UI';
import { MomentHeader, type DatePress, type MomentHeaderModel } from './MomentHeader';
import { useFocusOnOpen, type TransitionNavigation } from './useFocusOnOpen';

export const stylesheet = createStyleSheet((theme, rt) => ({
  header: { paddingHorizontal: theme.paddings.p16 },
  scroll: {
    flex: 1,
    // A control the keyboard's focus brings into view stops above the floating button.
    scrollPaddingBottom: theme.paddings.p24 + rt.insets.bottom + DefaultTechniqueButtonSize,
  },
  content: { paddingHorizontal: theme.paddings.p16 },
  textStep: { flexGrow: 1 },
  description: { ...theme.typo.body2, color: theme.colors.secondary30, marginTop: theme.paddings.p8 },
}));

/** The scroll of a text step: taps reach the buttons while the keyboard shows, a drag closes it. */
const textStepScroll = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'interactive' } as const;

export interface StepScreenProps {
  model: MomentHeaderModel;
  /** The entry the header dates, when not the flow's own. */
  item?: MomentHeaderModel['state']['item'];
  /** The header's small title and the big one above the content. */
  title: string;
  /** The grey text under the big title. */
  description?: string;
  datePress: DatePress;
  onInfoPress?: () => void;
  onMorePress?: () => void;
  withBottomPadding?: boolean;
  /** A text step: the content fills the screen and leaves room for the keyboard of this height too. */
  keyboardHeight?: number;
  /** In place of the room left for the floating button. */
  contentStyle?: StyleProp<ViewStyle>;
  scrollTestID?: string;
  children?: ReactNode;
  /** Drawn after the scroll: the floating button and the sheets. */
  footer?: ReactNode;
  headingRef?: Ref<Text>;
}

/** A flow screen of a moment diary: header, the scrolling step with its titles, then the footer. */
export function StepScreen({
  model,
  item,
  title,
  description,
  datePress,
  onInfoPress,
  onMorePress,
  withBottomPadding = false,
  keyboardHeight,
  contentStyle,
  scrollTestID,
  children,
  footer,
  headingRef,
}: StepScreenProps) {
  const { styles, theme, rt } = useStyles(stylesheet);
  const { scrollY, onScroll } = useHeaderScroll();
  const textStep = keyboardHeight !== undefined;
  const bottom = textStep
    ? [
        styles.textStep,
        { paddingBottom: DefaultTechniqueButtonSize + theme.paddings.p40 + keyboardHeight + rt.insets.bottom },
      ]
    : { paddingBottom: theme.paddings.p24 + rt.insets.bottom + DefaultTechniqueButtonSize };
  return (
    <ScreenWrapper withBottomPadding={withBottomPadding}>
      <View style={styles.header}>
        <MomentHeader model={model} item={item} title={title} scrollY={scrollY} datePress={datePress} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        {...(textStep ? textStepScroll : null)}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={[styles.content, contentStyle ?? bottom]}
        testID={scrollTestID}
      >
        <HeaderDescription title={title} onInfoPress={onInfoPress} onMorePress={onMorePress} headingRef={headingRef} />
        {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
        {children}
      </Animated.ScrollView>
      {footer}
    </ScreenWrapper>
  );
}

interface SummaryStepProps extends Omit<
  StepScreenProps,
  'model' | 'item' | 'datePress' | 'onMorePress' | 'headingRef'
> {
  model: StepScreenProps['model'] & { onMore(): unknown; shown: MomentHeaderModel['state']['item'] };
  navigation?: TransitionNavigation;
}

/**
 * A saved entry's summary, dated as the cache holds it (a sync's merge may have changed it): its
 * date chip is no button, its menu edits or deletes the entry. Once it has come in (after a save
 * too), the focus is on its title, so a screen reader reads on from there.
 */
export const SummaryStep = observer(function SummaryStep({ model, navigation, ...screen }: SummaryStepProps) {
  const heading = useRef<Text>(null);
  useFocusOnOpen(navigation, () => heading.current?.focus());
  return (
    <StepScreen
      model={model}
      item={model.shown}
      headingRef={heading}
      datePress="never"
      onMorePress={() => void model.onMore()}
      {...screen}
    />
  );
});
