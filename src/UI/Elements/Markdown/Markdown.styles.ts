import { createStyleSheet } from '@/platform/styles';

/** The app's look over the renderer's defaults, keyed by element name. */
export const stylesheet = createStyleSheet((theme) => ({
  heading4: { ...theme.typo.h6Bold, color: theme.colors.secondary10, marginBottom: 16 },
  heading5: { ...theme.typo.h7Bold, color: theme.colors.secondary10, marginBottom: 12 },
  heading6: { ...theme.typo.body1Bold, color: theme.colors.secondary10, marginBottom: 12 },
  body: { ...theme.typo.body2, color: theme.colors.secondary30 },
  paragraph: { marginBottom: 20 },
  hr: { height: 1, backgroundColor: theme.colors.neutral90, marginBottom: 12 },
  blockquote: {
    backgroundColor: theme.colors.transparent,
    ...theme.typo.body2,
    borderColor: theme.colors.primary90,
    marginBottom: 12,
    color: theme.colors.secondary30,
  },
  link: { ...theme.typo.body2, color: theme.colors.primary60, textDecorationLine: 'none' as const },
  list_item: { marginBottom: 6 },
  bullet_list: { marginBottom: 12 },
}));

/** The renderer's own look for every element; the sheet above is merged over it. */
export const defaultsSheet = createStyleSheet((theme) => ({
  body: {},
  heading1: { fontSize: 32, lineHeight: 40, fontWeight: '700' as const, marginBottom: 16 },
  heading2: { fontSize: 24, lineHeight: 32, fontWeight: '700' as const, marginBottom: 14 },
  heading3: { fontSize: 18, lineHeight: 26, fontWeight: '700' as const, marginBottom: 12 },
  heading4: { fontSize: 16, lineHeight: 24, fontWeight: '700' as const, marginBottom: 10 },
  heading5: { fontSize: 13, lineHeight: 20, fontWeight: '700' as const, marginBottom: 8 },
  heading6: { fontSize: 11, lineHeight: 18, fontWeight: '700' as const, marginBottom: 8 },
  paragraph: { marginTop: 0, marginBottom: 10 },
  hr: { height: 1, backgroundColor: theme.colors.neutral95, marginVertical: 8 },
  blockquote: {
    borderLeftWidth: 4,
    borderColor: theme.colors.neutral95,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 4,
  },
  strong: { fontWeight: '700' as const },
  em: { fontStyle: 'italic' as const },
  s: { textDecorationLine: 'line-through' as const },
  link: { textDecorationLine: 'underline' as const },
  code_inline: {
    fontFamily: 'monospace',
    backgroundColor: theme.colors.primary97,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  code_block: {
    fontFamily: 'monospace',
    backgroundColor: theme.colors.primary97,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  bullet_list: {},
  ordered_list: { marginBottom: 12 },
  list_item: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  bullet_list_icon: { marginLeft: 4, marginRight: 8 },
  ordered_list_icon: { marginLeft: 4, marginRight: 8 },
  list_item_content: { flex: 1 },
  table: { borderWidth: 1, borderColor: theme.colors.neutral95, borderRadius: 4, marginBottom: 10 },
  table_row: { flexDirection: 'row' as const, borderBottomWidth: 1, borderColor: theme.colors.neutral95 },
  table_cell: { flex: 1, padding: 6 },
  table_header_cell: { flex: 1, padding: 6, fontWeight: '700' as const },
  image: { fontStyle: 'italic' as const },
}));
