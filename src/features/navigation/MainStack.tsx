/*
 * Draws the app's root in layers: a full-size backdrop, the portal host around the root navigator,
 * then the snackbar. `useRootChoice` decides both the stack shown first and the backdrop's colour,
 * and `useModals` supplies further screens for the same navigator, after the four stacks. The
 * kit's texts are set when the module is evaluated, so before `MainStack` first renders.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, getTranslation, useTranslation } from '@/core/i18n';
import { setKitTexts } from '@/UI';
import { useTheme } from '@/platform/styles';
import { EDebugScreens } from '@/features/debug';
import { Snackbar } from '@/features/snackbar';
import { connectBackButton } from './browserBack';
import { installE2EHooks } from './e2eHooks';
import { Flow } from './Flow';
import { PortalHost } from './Portal';
import { simpleFadeOptions } from './presets';
import { Onboarding, Security, TourUpdateStack } from './RootStacks';
import { EMainStack } from './routes';
import { Stack } from './Stack';
import type { StartModules } from './types';
import { useModals } from './useModals';
import { useRootChoice } from './useRootChoice';

// The kit's own control names follow the interface language.
setKitTexts((key) => getTranslation(ElangNS.common).t(`a11y.${key}`));

/** The app's root navigator: the four root stacks and the modal group, with the backdrop and overlays. */
export const MainStack = observer(function MainStack({ modules }: { modules: StartModules }) {
  useTranslation();
  const theme = useTheme();
  const modals = useModals({ modules });
  // The function is itself the effect, so whatever it returns becomes React's cleanup.
  useEffect(installE2EHooks, []);
  useEffect(() => connectBackButton(modules.Core.Services.navigation.navigationRef), [modules]);

  // The navigator reads `initialRouteName` when it builds its first state. A later change of
  // `choice` recolours the backdrop but does not by itself switch the stack shown.
  const choice = useRootChoice();

  const debugService = modules.DebugModule.Services.debugService;
  const DebugInfo = modules.DebugModule.Screens[EDebugScreens.DebugInfo].component;
  // The function's identity is the screen's component type: a new one on each render would make
  // React unmount the whole flow and lose its tab state. Only a new `modules` object replaces it.
  const FlowScreen = useCallback(() => <Flow modules={modules} />, [modules]);

  return (
    <View style={styles.root}>
      <View
        testID="root-backdrop"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: choice === EMainStack.FlowStack ? theme.colors.primary98 : theme.colors.white },
        ]}
      />
      <PortalHost>
        <Stack.Navigator initialRouteName={choice} screenOptions={simpleFadeOptions}>
          <Stack.Screen name={EMainStack.FlowStack} component={FlowScreen} />
          <Stack.Screen name={EMainStack.SecurityStack} component={Security} />
          <Stack.Screen name={EMainStack.OnboardingStack} component={Onboarding} />
          <Stack.Screen name={EMainStack.TourUpdateStack} component={TourUpdateStack} />
          {modals.map((m) => (
            <Stack.Screen
              key={m.name}
              name={m.name}
              component={m.component}
              options={m.options}
              initialParams={m.initialParams}
            />
          ))}
        </Stack.Navigator>
        {debugService.state.isDebugInfoShow && <DebugInfo />}
      </PortalHost>
      <Snackbar />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
