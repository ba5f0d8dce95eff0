/*
 * Turns a day's entry count into a label: a pure function picks the colour and text by whether the
 * count is above 0, and the hook calls it with the namespace's translator and memoizes the result.
 */
import { useMemo } from 'react';
import { useTranslation, type TFunction } from '@/core/i18n';
import type { ElangNS } from '@/core/i18n';

export interface TopLabel {
  icon: { name: 'target'; size: 20 };
  color: string;
  text: string;
}

interface LabelColors {
  neutral70: string;
  lime400: string;
}

/** The day's count label: grey "No entries", else the counted text in lime. */
export function topLabel(count: number, colors: LabelColors, t: TFunction): TopLabel {
  return count > 0
    ? { icon: { name: 'target', size: 20 }, color: colors.lime400, text: t('label.item', { count }) }
    : { icon: { name: 'target', size: 20 }, color: colors.neutral70, text: t('label.add') };
}

export function useGenerateTopLabel(ns: ElangNS, count: number, theme: { colors: LabelColors }): TopLabel {
  const { t } = useTranslation(ns);
  // A new `theme` object or a new `t` recomputes the label, so its colour and language do not go
  // stale while the count stays the same.
  return useMemo(() => topLabel(count, theme.colors, t), [count, theme, t]);
}
