import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { type EmotionChoice } from '@/features/emotion';
import { EmotionSimple } from '@/features/emotion/views';

export const stylesheet = createStyleSheet((theme) => ({
  subtitle: { ...theme.typo.body1Bold, color: theme.colors.secondary10, marginTop: theme.paddings.p24 },
  chips: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: theme.paddings.p8,
    marginTop: theme.paddings.p12,
  },
}));

/** A part of a summary under its bold title; `chips` lays the children out as a wrapping row. */
export function SummarySection({ title, chips, children }: { title: string; chips?: boolean; children: ReactNode }) {
  const { styles } = useStyles(stylesheet);
  return (
    <>
      <Text style={styles.subtitle}>{title}</Text>
      {chips ? <View style={styles.chips}>{children}</View> : children}
    </>
  );
}

/** The entry's emotions as chips, each with its intensity. */
export function EmotionSection({ title, emotions }: { title: string; emotions: EmotionChoice[] }) {
  return (
    <SummarySection title={title} chips>
      {emotions.map((choice, index) => (
        <EmotionSimple key={`${choice.id ?? choice.name}-${index}`} item={choice} />
      ))}
    </SummarySection>
  );
}
