/*
 * Shows the sign-in sheet: a picture, a title, a text and one button per entry of `signInTypes()`.
 * A finished sign-in and the Escape key both go through `dismiss`, which closes the sheet by its
 * ref, while the back button calls `model.modalClose` directly. The same `model.modalClose` is
 * handed to the sheet as `onClosed`, so the model's state follows a sheet that closed itself.
 */
import { useRef } from 'react';
import { Text, View } from 'react-native';
import { ElangNS, useTranslation } from '@/core/i18n';
import { connectToComponent } from '@/core/registry';
import { useEscapePress } from '@/platform/backButton';
import { useStyles } from '@/platform/styles';
import { SvgImage } from '@/UI';
import { BottomSheet, type BottomSheetHandle } from '@/features/modals-bottom';
import { useBackButton } from '@/features/modals-center';
import type { AccountModel } from '../AccountModel';
import { getAccountModule, id } from '../module';
import { signInTypes } from './layout';
import { ILLUSTRATION_SIZE, stylesheet } from './AuthModal.styles';
import { SignInButton } from './SignInButton';

function AuthModalView({ model }: { model: AccountModel }) {
  const { t } = useTranslation(ElangNS.account);
  const { styles } = useStyles(stylesheet);
  const sheet = useRef<BottomSheetHandle>(null);
  // Takes no argument, so the result that a button's end callback hands over is ignored. The
  // optional call makes it a no-op while no sheet is mounted.
  const dismiss = () => sheet.current?.close();

  useBackButton(model.modalClose);
  useEscapePress(dismiss);

  return (
    <BottomSheet ref={sheet} onClosed={model.modalClose} accessibilityLabel={t('modal.title')} testID="auth-modal">
      <View style={styles.content}>
        <SvgImage name="Login" width={ILLUSTRATION_SIZE} height={ILLUSTRATION_SIZE} />
        <Text style={styles.title} role="heading">
          {t('modal.title')}
        </Text>
        <Text style={styles.text}>{t('modal.text')}</Text>
        <View style={styles.buttons}>
          {signInTypes().map((type) => (
            <SignInButton key={type} type={type} size="big" onEndCallback={dismiss} />
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

/** The sign-in sheet that `openModal` shows. */
export const AuthModal = connectToComponent(id, AuthModalView, getAccountModule);
