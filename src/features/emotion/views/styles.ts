import { createStyleSheet } from '@/platform/styles';

/** The chips and blocks of the emotion and activity views. */
export const stylesheet = createStyleSheet((theme) => ({
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p6,
    paddingVertical: theme.paddings.p6,
    paddingHorizontal: theme.paddings.p10,
    borderRadius: theme.raounding.r10,
    borderWidth: 2,
    borderColor: theme.colors.primary90,
    backgroundColor: theme.colors.transparent,
    overflow: 'hidden' as const,
    // A long name wraps inside the chip instead of pushing it past the row.
    maxWidth: '100%' as const,
  },
  chipActive: { backgroundColor: theme.colors.primary90 },
  // A chip holding two presses: its padding moves into the main press area, which fills it.
  chipSplit: { paddingVertical: 0, paddingLeft: 0, paddingRight: theme.paddings.p10 },
  chipPress: {
    flexShrink: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: theme.paddings.p6,
    paddingVertical: theme.paddings.p6,
    paddingLeft: theme.paddings.p10,
  },
  chipPressed: { opacity: 0.7 },
  picture: { width: 24, height: 24 },
  label: { ...theme.typo.body3, color: theme.colors.secondary30, flexShrink: 1 },
  labelActive: { ...theme.typo.body3Bold, color: theme.colors.secondary30, flexShrink: 1 },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: theme.colors.grapefruit400,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  group: { gap: theme.paddings.p6 },
  groupTitle: { ...theme.typo.h7Bold, color: theme.colors.secondary10 },
  row: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: theme.paddings.p6,
    alignItems: 'center' as const,
  },
  // No wider than its row: a long name wraps, even within a word, and leaves the value in sight.
  simple: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: theme.paddings.p6, maxWidth: '100%' },
  simpleText: { ...theme.typo.body3, color: theme.colors.secondary30 },
  simpleName: { flexShrink: 1, minWidth: 0 },
}));
