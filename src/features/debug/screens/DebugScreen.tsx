/*
 * Draws the developer menu as a scrolling column of buttons, one for each label and handler pair,
 * in the order the pairs are listed. A press goes straight to the matching action; the state
 * supplies only the build number and version.
 */
import { ScrollView, Text, View } from 'react-native';
import { useStyles } from '@/platform/styles';
import { BigButton, Header, HeaderDescription, ScreenWrapper } from '@/UI';
import type { DebugActions, DebugState } from '../debugService';
import { stylesheet } from './DebugScreen.styles';

/** The menu's fixed labels, the same in every language. */
export function menuItems(actions: DebugActions): Array<[string, () => void]> {
  // Each label is also the React key of its button, so two entries must not share one. Handlers
  // passed bare lose their `actions` receiver, so they must work without `this`. The `showPush`
  // entries are wrapped because that action needs to be told which push to show.
  return [
    ['сброс', actions.clearOnboarding],
    ['сгенерить тексты', actions.generateDiaries],
    ['открыть дебаг инфо', actions.openInfo],
    ['показать утренний пуш', () => actions.showPush('morning')],
    ['показать вечерний пуш', () => actions.showPush('evening')],
    ['сгенерить муды', actions.generateMoods],
    ['показать вопрос дня пуш', () => actions.showPush('question')],
    ['показать тур апдейт', actions.showTourUpdate],
    ['очистить анбординги', actions.clearOnboardings],
    ['вызвать краш', actions.crash],
    ['вызвать обычный краш', actions.crash2],
  ];
}

/** The developer menu. */
export function DebugScreen({ state, actions }: { state: DebugState; actions: DebugActions }) {
  const { styles } = useStyles(stylesheet);
  // The build line sits outside the scroll view, so it stays in place while the buttons scroll.
  return (
    <ScreenWrapper testID="debug-screen">
      <Header title="Debug" onBack={actions.onBack} />
      <ScrollView contentContainerStyle={styles.list}>
        <HeaderDescription title="Debug" />
        {menuItems(actions).map(([label, onPress]) => (
          <View key={label} style={styles.item}>
            <BigButton text={label} onPress={onPress} />
          </View>
        ))}
      </ScrollView>
      <Text style={styles.build}>{`build version: ${state.buildNumber} (${state.version})`}</Text>
    </ScreenWrapper>
  );
}
