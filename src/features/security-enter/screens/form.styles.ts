/*
 * Builds the password form styles from the theme. PasswordPad lays the check mark over the rows
 * with success, which is pinned to all four edges, and holds room for the mismatch line with
 * errorSlot, whose minimum height keeps the centred rows from jumping when the text appears.
 */
import { createStyleSheet } from '@/platform/styles';

export const formStylesheet = createStyleSheet((theme) => ({
  form: { flex: 1 },
  header: { paddingHorizontal: theme.paddings.p16 },
  texts: { paddingHorizontal: theme.paddings.p16, paddingTop: theme.paddings.p32 },
  title: { ...theme.typo.h5Bold, color: theme.colors.secondary10, textAlign: 'center' },
  description: {
    ...theme.typo.body2,
    color: theme.colors.secondary30,
    textAlign: 'center',
    marginTop: theme.paddings.p8,
  },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { alignItems: 'center', gap: theme.paddings.p16 },
  success: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },
  error: {
    ...theme.typo.body2,
    color: theme.colors.orange400,
    textAlign: 'center',
    marginTop: theme.paddings.p20,
    paddingHorizontal: theme.paddings.p16,
  },
  errorSlot: { minHeight: 41 },
}));
