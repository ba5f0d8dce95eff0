import { useEffect, type ReactNode } from 'react';
import { Animated, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { DefaultTechniqueButton, Header, HeaderDescription, ScreenWrapper } from '@/UI';
import { useHeaderScroll } from '@/UI';
import { screenStyles } from './styles';

interface Props {
  title: string;
  description?: string;
  onBack(): void;
  onInfoPress?: () => void;
  /** Told when the screen opens and when it leaves (analytics). */
  onOpen?: () => void;
  onLeave?: () => void;
  /** At the header's right. */
  topRight?: ReactNode;
  /** In place of the room left for the floating button. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The floating Save button: it tells its click (analytics), then goes back. */
  save?: { onClick(): void; testID: string };
  testID: string;
  children: ReactNode;
  /** After the button (a sheet). */
  sheet?: ReactNode;
}

/** A screen of the mood tracker: header, the scrolling content under its big title, and Save. */
export function MoodScreen({
  title,
  description,
  onBack,
  onInfoPress,
  onOpen,
  onLeave,
  topRight,
  contentStyle,
  save,
  testID,
  children,
  sheet,
}: Props) {
  const { styles } = useStyles(screenStyles);
  const { t: tc } = useTranslation(ElangNS.common);
  const { scrollY, onScroll } = useHeaderScroll();

  useEffect(() => {
    onOpen?.();
    return () => onLeave?.();
  }, [onOpen, onLeave]);

  return (
    <ScreenWrapper withBottomPadding={!save} testID={testID}>
      <View style={styles.header}>
        <Header title={title} onBack={onBack} scrollY={scrollY} topRightElement={topRight} />
      </View>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={contentStyle ?? styles.content}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <HeaderDescription title={title} onInfoPress={onInfoPress} />
        {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
        {children}
      </Animated.ScrollView>
      {save ? (
        <DefaultTechniqueButton
          text={tc('buttonTextSave')}
          isEnabled
          onPress={() => {
            save.onClick();
            onBack();
          }}
          testID={save.testID}
        />
      ) : null}
      {sheet}
    </ScreenWrapper>
  );
}
