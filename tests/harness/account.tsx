// The whole app, with a panel above it that asks for a signed-in user the way a feature does
// (openModal) and shows the account's state. Open with ?api=<backend>&signIn=fake.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry, View } from 'react-native';
import { configure } from 'mobx';
import { observer } from 'mobx-react-lite';
import '@/UI/fonts';
import '@/UI/themes/registry';
import { themeManager } from '@modules/themeManager';
import { hasSpawnedModule } from '@/core/registry';
import { StyleProvider } from '@/platform/styles';
import { appIdentity, AppView } from '@/App';
import { getAccountModule } from '@/features/account/core';
import { SignInButton } from '@/features/account/views';

themeManager.updateAppColors();
setTimeout(() => configure({ reactionScheduler: (run) => setTimeout(run, 0) }), 0);
AppRegistry.registerComponent(appIdentity.name, () => AppView);
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });

const Panel = observer(function Panel() {
  const [result, setResult] = useState('none');
  const { user, isSignedIn, isLoading } = getAccountModule().state;
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setResult('waiting');
          void getAccountModule()
            .openModal()
            .then((r) => setResult(String(r)));
        }}
      >
        Open sign-in
      </button>
      <span data-testid="open-result">{result}</span>
      <span data-testid="account-user">{user?.email ?? 'signed out'}</span>
      <span data-testid="account-name">{String(user?.name ?? '')}</span>
      <span data-testid="account-flags">{`${isSignedIn ? 'token' : 'no token'}${isLoading ? ', loading' : ''}`}</span>
      <StyleProvider>
        <View>
          <SignInButton type="google" />
        </View>
      </StyleProvider>
    </>
  );
});

// The account exists once the app has started.
const waitForAccount = setInterval(() => {
  if (!hasSpawnedModule('account', 'account')) return;
  clearInterval(waitForAccount);
  createRoot(document.getElementById('panel')!).render(<Panel />);
}, 20);
