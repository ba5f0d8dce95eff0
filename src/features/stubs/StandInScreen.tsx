import { type ComponentType } from 'react';
import { View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { IconButton, IconNames } from '@/UI/icons';

interface StandInNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
}

const stylesheet = createStyleSheet((theme, rt) => ({
  root: { flex: 1, backgroundColor: theme.colors.primary98, paddingTop: rt.insets.top },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.paddings.p16 },
}));

/** An empty screen with a back button, shown by routes whose feature is not built yet. */
export function standInScreen(name: string): ComponentType<any> {
  function StandIn({ navigation }: { navigation?: StandInNavigation }) {
    const { styles, theme } = useStyles(stylesheet);
    const back = () => {
      if (navigation?.canGoBack?.()) navigation.goBack?.();
    };
    return (
      <View style={styles.root} testID={`stand-in-${name}`}>
        <View style={styles.bar}>
          <IconButton
            icon={{ name: IconNames.arrowLeft, color: theme.colors.secondary10, size: 24 }}
            onPress={back}
            accessibilityLabel="back"
            testID="stand-in-back"
          />
        </View>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

/** A home card whose feature is not built yet: it takes no room. */
export function standInCard(name: string): ComponentType<any> {
  function StandInCard() {
    return null;
  }
  StandInCard.displayName = name;
  return StandInCard;
}
