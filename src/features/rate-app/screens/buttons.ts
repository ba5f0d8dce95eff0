import { useMemo } from 'react';
import { ElangNS, useTranslation } from '@/core/i18n';
import type { ButtonStyle } from '@/UI';
import { EScreens } from '../RateApp';

export interface PopUpButton {
  text: string;
  style: ButtonStyle;
}

/** The left button of a page: "No" on the question, "Cancel" on the form, "Done" on the thanks. */
export function useLeftButton(screen: EScreens): PopUpButton {
  const { t } = useTranslation(ElangNS.rateApp);
  return useMemo(() => {
    if (screen === EScreens.question) return { text: t('button.no'), style: 'disabled' };
    if (screen === EScreens.feedback) return { text: t('button.cancel'), style: 'disabled' };
    return { text: t('button.ready'), style: 'primary' };
  }, [screen, t]);
}

/** The right button of a page, none on the thanks; "Send" looks enabled only with a text. */
export function useRightButton(screen: EScreens, hasText: boolean): PopUpButton | null {
  const { t } = useTranslation(ElangNS.rateApp);
  return useMemo(() => {
    if (screen === EScreens.question) return { text: t('button.like'), style: 'primary' };
    if (screen === EScreens.feedback) return { text: t('button.send'), style: hasText ? 'primary' : 'disabled' };
    return null;
  }, [screen, hasText, t]);
}
