import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { connectToComponent } from '@/core/registry';
import { useStyles } from '@/platform/styles';
import type { SignInProvider } from '@/platform/signIn';
import type { AccountModel } from '../AccountModel';
import { getAccountModule, id } from '../module';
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
        {type === 'apple' ? (
          <AppleLogo size={logoSize} color={styles.logoTint.color as string} />
        ) : (
          <GoogleLogo size={logoSize} />
        )}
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

/** The one control that starts a Google or an Apple sign-in; draws nothing while signed in. */
export const SignInButton = connectToComponent(id, SignInButtonView, getAccountModule);
