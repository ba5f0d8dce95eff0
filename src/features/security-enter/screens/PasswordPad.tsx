/*
 * Draws the rows passed in as children, lays the check mark over them on success and keeps the
 * mismatch line below, with the keypad underneath. No entry state is held here: presses go
 * straight out through onPress, and the parent's flags decide what is shown.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { deafultDelay, layoutAnimationDuratiopn } from '@/UI';
import { ElangNS, useTranslation } from '@/core/i18n';
import { useStyles } from '@/platform/styles';
import { Appear } from '../components/Appear';
import { Mismatch } from '../components/Mismatch';
import { Numpad } from '../components/Numpad';
import { Success } from '../components/Success';
import { AnimationDuration } from './constants';
import { formStylesheet } from './form.styles';

/**
 * Together with D this staggers the entrance: the centre block starts at L + 2 * D and the keypad
 * one D later, at L + 3 * D.
 */
const L = layoutAnimationDuratiopn;
const D = deafultDelay;

export interface PasswordPadProps {
  /** The entry rows above the check mark and the mismatch line. */
  children: ReactNode;
  isSuccess: boolean;
  isError: boolean;
  /**
   * Passed to Success as its callback, so it can be reached only while isSuccess holds: the check
   * mark is mounted on that flag.
   */
  onSuccessEnd: () => void;
  onPress: (symbol: string) => void;
}

/** The lower half of a password form: the entry rows, their check mark and mismatch line, and the keypad. */
export function PasswordPad({ children, isSuccess, isError, onSuccessEnd, onPress }: PasswordPadProps) {
  const { styles } = useStyles(formStylesheet);
  const { t } = useTranslation(ElangNS.security);
  return (
    <>
      <Appear from="below" delay={L + 2 * D} style={styles.centre}>
        {children}
        {isSuccess && (
          <View style={styles.success} pointerEvents="none">
            <Success callback={onSuccessEnd} />
          </View>
        )}
        <View style={styles.errorSlot}>
          <Mismatch visible={isError} text={t('error.repeat')} duration={AnimationDuration} style={styles.error} />
        </View>
      </Appear>
      <Appear from="below" delay={L + 3 * D}>
        <Numpad onPress={onPress} />
      </Appear>
    </>
  );
}
