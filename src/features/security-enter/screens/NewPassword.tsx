/*
 * Creates a password from two matching entries. Keys go to the first entry until it is full, then
 * to the repeat, which is compared with the first. A match tells the model at once through
 * setPasswordSuccess, while the digits follow through setPassword from the onSuccessEnd handed to
 * PasswordPad. Until then they are held in a ref, apart from both entries.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { Header, deafultDelay, layoutAnimationDuratiopn } from '@/UI';
import { Appear, useFade } from '../components/Appear';
import { PassText } from '../components/PassText';
import { usePasswordValue } from '../components/usePasswordValue';
import type { SecurityEnterModel } from '../SecurityEnterModel';
import { backspace, deleteAll } from '../testChain';
import { AnimationDuration } from './constants';
import { formStylesheet } from './form.styles';
import { PasswordPad } from './PasswordPad';
import { useSystemBack } from '@/platform/backButton';

/**
 * The header, title and description use the delays L - D, L and L + D, so they come in one after
 * another.
 */
const L = layoutAnimationDuratiopn;
const D = deafultDelay;

/** The create form: the password typed once, then again, then a check mark. */
export const NewPassword = observer(function NewPassword({ model }: { model: SecurityEnterModel }) {
  const { styles } = useStyles(formStylesheet);
  const { t } = useTranslation(ElangNS.security);
  const [isRepeat, setIsRepeat] = useState(false);
  // The key handling reads this twin, which changes at once, not at the next render.
  const isP2 = useRef(false);
  const [isError, setIsError] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const completed = useRef('');

  const showRepeat = (value: boolean) => {
    isP2.current = value;
    setIsRepeat(value);
  };

  // Any four digits pass here. After 1, 2, 3, 4 the fourth press has already switched the twin, so
  // a fifth goes to the repeat even if nothing has rendered yet.
  const first = usePasswordValue(
    () => showRepeat(true),
    () => true,
  );
  // Compares with first.digits(), which is current at the call, rather than the rendered display
  // text. For 1234 and then 1235 only the repeat is emptied; the first entry keeps 1234 and the
  // user repeats again.
  const repeat = usePasswordValue(
    (value) => {
      // The first match is the password; later presses change only the entries.
      if (completed.current) return;
      completed.current = value;
      setIsSuccess(true);
      // Announces the match before the digits are handed over; setPassword comes later, from
      // onSuccessEnd.
      model.setPasswordSuccess();
    },
    (value) => value === first.digits(),
    () => {
      setIsError(true);
      model.sendError('create');
    },
  );

  const onPress = (symbol: string) => {
    const current = isP2.current ? repeat : first;
    // Precedes the key's own handling, because a mismatch on the fourth repeated digit sets the
    // error again within current.add.
    setIsError(false);
    if (symbol === backspace) {
      // Deleting in an empty repeat returns to the first entry with its four digits intact.
      // Another delete shortens it, while a digit key appends nothing to the full entry and only
      // brings the repeat back.
      if (isP2.current && repeat.isEmpty()) showRepeat(false);
      else current.remove();
    } else if (symbol === deleteAll) {
      // Clearing starts over from either step: both entries are emptied, so no old digits remain
      // to be compared with a new password.
      showRepeat(false);
      first.clear();
      repeat.clear();
    } else {
      current.add(symbol);
    }
  };

  const onSuccessEnd = useCallback(() => model.setPassword(completed.current), [model]);
  const goBack = useCallback(() => model.goBack(), [model]);
  // The system back does the same as the header's back button.
  useSystemBack(goBack);

  const rowsOpacity = useFade(!isSuccess, AnimationDuration);
  // Shrinks the rows as they fade: opacity 1 gives scale 1, 0.5 gives 0.8 and 0 gives 0.6.
  const rowsScale = rowsOpacity.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });

  return (
    <View style={styles.form} testID="password-create">
      <Appear from="right" delay={L - D} style={styles.header}>
        <Header onBack={goBack} />
      </Appear>
      <View style={styles.texts}>
        <Appear from="right" delay={L}>
          <Text style={styles.title} accessibilityRole="header">
            {t(isRepeat ? 'newPassword.checkTitle' : 'newPassword.title')}
          </Text>
        </Appear>
        <Appear from="right" delay={L + D}>
          <Text style={styles.description}>
            {t(isRepeat ? 'newPassword.checkDescription' : 'newPassword.description')}
          </Text>
        </Appear>
      </View>
      <PasswordPad isSuccess={isSuccess} isError={isError} onSuccessEnd={onSuccessEnd} onPress={onPress}>
        <Animated.View
          style={[styles.rows, { opacity: rowsOpacity, transform: [{ scale: rowsScale }] }]}
          pointerEvents={isSuccess ? 'none' : 'auto'}
          accessibilityElementsHidden={isSuccess}
        >
          <PassText text={first.password} isSecure={isRepeat} testID="password-first" />
          {isRepeat && (
            <RowIn>
              <PassText text={repeat.password} isSecure={false} testID="password-repeat" />
            </RowIn>
          )}
        </Animated.View>
      </PasswordPad>
    </View>
  );
});

/** A row that fades in when it joins the centre block. */
function RowIn({ children }: { children: ReactNode }) {
  // The parent mounts this row only while the repeat is showing, so each return to the repeat step
  // mounts it anew and fades it in again.
  const opacity = useFade(true, AnimationDuration, 0);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
