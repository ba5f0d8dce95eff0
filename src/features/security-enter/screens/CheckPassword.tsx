/*
 * Asks for the stored password and unlocks once four digits match. Each key goes through onPress
 * into the entry, which tests a full set of digits against the model: a mismatch empties the entry
 * and reports an error, a match switches the form to its success state. The model gets the digits
 * later, from the onSuccessEnd handed to PasswordPad.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { deafultDelay, layoutAnimationDuratiopn } from '@/UI';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { Appear, useFade } from '../components/Appear';
import { PassText } from '../components/PassText';
import { usePasswordValue } from '../components/usePasswordValue';
import type { SecurityEnterModel } from '../SecurityEnterModel';
import { backspace, deleteAll, testDebug } from '../testChain';
import { AnimationDuration } from './constants';
import { followStoredPassword } from './followStoredPassword';
import { formStylesheet } from './form.styles';
import { PasswordPad } from './PasswordPad';
import { useSystemBack } from '@/platform/backButton';

const L = layoutAnimationDuratiopn;
const D = deafultDelay;
const nothing = () => {};

/** The unlock form: the stored password, as often as the user likes; no way back. */
export const CheckPassword = observer(function CheckPassword({ model }: { model: SecurityEnterModel }) {
  const { styles } = useStyles(formStylesheet);
  const { t } = useTranslation(ElangNS.security);
  const [isError, setIsError] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  // The matched digits, kept apart from the entry because later presses can still change the entry
  // before onSuccessEnd reads them.
  const completed = useRef('');

  const entry = usePasswordValue(
    (value) => {
      // A further digit press at a full entry runs the check again; the first match stays the one
      // that counts.
      if (completed.current) return;
      completed.current = value;
      setIsSuccess(true);
    },
    (value) => model.matchesPassword(value),
    () => {
      setIsError(true);
      model.sendError('enter');
    },
  );

  const onPress = (symbol: string) => {
    // Sees every key before the entry handles it, the delete and clear keys included.
    if (testDebug(symbol)) model.enableDebug();
    // Must come before entry.add: a wrong fourth digit sets the error during that call, and
    // clearing it afterwards would hide it.
    setIsError(false);
    if (symbol === backspace) entry.remove();
    else if (symbol === deleteAll) entry.clear();
    else entry.add(symbol);
  };

  // Another tab may change the password while this one is locked.
  useEffect(() => followStoredPassword(model), [model]);

  // Reads the ref when called, so the callback keeps its identity across renders for as long as
  // the model is the same.
  const onSuccessEnd = useCallback(() => model.enterPassword(completed.current), [model]);
  // Only a matching entry removes the lock.
  useSystemBack(nothing);

  const rowsOpacity = useFade(!isSuccess, AnimationDuration);

  return (
    <View style={styles.form} testID="password-enter">
      <View style={styles.texts}>
        <Appear from="right" delay={L}>
          <Text style={styles.title} accessibilityRole="header">
            {t('checkPassword.title')}
          </Text>
        </Appear>
        <Appear from="right" delay={L + D}>
          <Text style={styles.description}>{t('checkPassword.description')}</Text>
        </Appear>
      </View>
      <PasswordPad isSuccess={isSuccess} isError={isError} onSuccessEnd={onSuccessEnd} onPress={onPress}>
        <Animated.View style={[styles.rows, { opacity: rowsOpacity }]} accessibilityElementsHidden={isSuccess}>
          <PassText text={entry.password} isSecure testID="password-entry" />
        </Animated.View>
      </PasswordPad>
    </View>
  );
});
