import { use } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { connectToComponent, hasSpawnedModule } from '@/core/registry';
import { useStyles } from '@/platform/styles';
import type { SignInProvider } from '@/platform/signIn';
import { whenAccountTried } from '../accountStep';
import type { AccountModel } from '../AccountModel';
import { getAccountModule, id, uniqId } from '../module';
import type { SignInResult } from '../types';
import { AppleLogo, GoogleLogo } from './logos';
import { LOGO_SIZE, stylesheet } from './SignInButton.styles';

export interface SignInButtonProps {
  type: SignInProvider;
  size?: 'small' | 'big';
  onEndCallback?: (result: SignInResult) => void;
}

function SignInButtonView({ model, type, size = 'small', onEndCallback }: SignInButtonProps & { model: AccountModel }) {
  const { t } = useTranslation(ElangNS.account);
  const { isSignedIn, isLoading } = model.state;
  const { styles, theme } = useStyles(stylesheet, { type, size, isLoading });
  if (isSignedIn) return null;

  const label = type === 'apple' ? t('signInApple') : t('signInGoogle');
  const logoSize = LOGO_SIZE[size] ?? LOGO_SIZE.small;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={() => void model.signIn({ type, onEndCallback })}
      android_ripple={{ color: theme.colors.primary60 }}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={`sign-in-${type}`}
    >
      <View style={styles.content} aria-hidden={isLoading}>
        <View style={styles.logo}>
          {type === 'apple' ? (
            <AppleLogo size={logoSize} color={styles.logoTint.color as string} />
          ) : (
            <GoogleLogo size={logoSize} />
          )}
        </View>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      {isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={styles.spinnerColor.color as string}
            testID={`sign-in-${type}-spinner`}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const BoundSignInButton = connectToComponent(id, SignInButtonView, getAccountModule);

/**
 * The one control that starts a Google or an Apple sign-in; draws nothing while signed in. The
 * account starts in the start's second stage: a button drawn before that (on the first onboarding
 * screen) suspends until the account's step has run (tried again when its code could not be fetched), and
 * draws nothing if the account still did not start.
 */
export function SignInButton(props: SignInButtonProps) {
  if (!hasSpawnedModule(id, uniqId)) {
    use(whenAccountTried());
    if (!hasSpawnedModule(id, uniqId)) return null;
  }
  return <BoundSignInButton {...props} />;
}
