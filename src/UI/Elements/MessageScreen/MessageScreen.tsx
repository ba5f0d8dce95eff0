import type { ReactNode, Ref } from 'react';
import { Text, View } from 'react-native';
import { createStyleSheet, useStyles } from '@/platform/styles';

const stylesheet = createStyleSheet((theme, rt) => ({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.paddings.p24,
    backgroundColor: theme.colors.primary98,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.backdrop50U,
  },
  panel: {
    gap: theme.paddings.p16,
    variants: {
      dialog: {
        true: {
          backgroundColor: theme.colors.white,
          borderRadius: theme.raounding.r20,
          padding: theme.paddings.p24,
          maxWidth: rt.screen.width - 2 * theme.paddings.p20,
          marginHorizontal: theme.paddings.p20,
        },
        false: {},
        default: {},
      },
    },
  },
  title: { ...theme.typo.h6Bold, color: theme.colors.secondary10 },
  text: { ...theme.typo.body1, color: theme.colors.secondary10 },
  note: { ...theme.typo.body2, color: theme.colors.secondary30 },
  buttons: { gap: theme.paddings.p12, marginTop: theme.paddings.p8 },
}));

export interface MessageScreenProps {
  title: string;
  /** The paragraphs under the title; a note is set smaller and lighter. */
  paragraphs: { text: string; note?: boolean }[];
  /** The buttons, one under the other. */
  children?: ReactNode;
  /** A dialog over the screen beneath (dimmed) instead of a screen of its own. */
  dialog?: boolean;
  /** The panel holding the texts and buttons (to move the focus into it). */
  panelRef?: Ref<View>;
  testID?: string;
}

/** Tells what happened: a title, its paragraphs and the buttons, on a screen of its own or as a dialog. */
export function MessageScreen({ title, paragraphs, children, dialog = false, panelRef, testID }: MessageScreenProps) {
  const { styles } = useStyles(stylesheet, { dialog });
  return (
    <View style={dialog ? styles.backdrop : styles.screen} testID={testID}>
      <View
        ref={panelRef}
        style={styles.panel}
        accessibilityRole={(dialog ? 'dialog' : undefined) as never}
        aria-modal={dialog || undefined}
        accessibilityLabel={dialog ? title : undefined}
      >
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {paragraphs.map((p) => (
          <Text key={p.text} style={p.note ? styles.note : styles.text}>
            {p.text}
          </Text>
        ))}
        {children ? <View style={styles.buttons}>{children}</View> : null}
      </View>
    </View>
  );
}
