import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '@/UI';
import { isSetPassword, type SecurityEnterModel } from '../SecurityEnterModel';
import { CheckPassword } from './CheckPassword';
import { NewPassword } from './NewPassword';

const fill = { flexGrow: 1 };

/** The one password screen: the create form while the state is "newPass", the unlock form otherwise. */
export const PasswordScreen = observer(function PasswordScreen({ model }: { model: SecurityEnterModel }) {
  const isCreate = isSetPassword(model.state);
  const openedAs = useRef(isCreate ? 'create' : 'enter');
  // Leaving the create form (stored, or backed out of) also leaves this screen: it keeps the create form on
  // its way out rather than flash the unlock form. An unlock ending in "success" keeps the unlock form.
  const shownCreate = useRef(isCreate);
  if (isCreate) shownCreate.current = true;
  useEffect(() => {
    model.onMount(openedAs.current as 'create' | 'enter');
  }, [model]);
  return (
    <ScreenWrapper testID="password-screen">
      {/* A window too short for the keypad scrolls. */}
      <ScrollView contentContainerStyle={fill} bounces={false} showsVerticalScrollIndicator={false}>
        {shownCreate.current ? <NewPassword model={model} /> : <CheckPassword model={model} />}
      </ScrollView>
    </ScreenWrapper>
  );
});
