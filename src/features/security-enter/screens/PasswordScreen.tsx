import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ScreenWrapper } from '@/UI';
import { EState } from '../EState';
import { isSetPassword, type SecurityEnterModel } from '../SecurityEnterModel';
import { CheckPassword } from './CheckPassword';
import { NewPassword } from './NewPassword';

/** The one password screen: the create form while the state is "newPass", the unlock form otherwise. */
export const PasswordScreen = observer(function PasswordScreen({ model }: { model: SecurityEnterModel }) {
  const isCreate = isSetPassword(model.state);
  const openedAs = useRef(isCreate ? 'create' : 'enter');
  // "success" means the screen is on its way out: it keeps the form it showed rather than flash the other.
  const shownCreate = useRef(isCreate);
  if (model.state.state !== EState.success) shownCreate.current = isCreate;
  useEffect(() => {
    model.onMount(openedAs.current as 'create' | 'enter');
  }, [model]);
  return (
    <ScreenWrapper testID="password-screen">
      {shownCreate.current ? <NewPassword model={model} /> : <CheckPassword model={model} />}
    </ScreenWrapper>
  );
});
