// The cognitive distortions: stable keys (stored as they stand), their emoji and pictures.
export enum Distortion {
  MindReading = 'MindReading',
  FortuneTelling = 'FortuneTelling',
  AllOrNothingThinking = 'AllOrNothingThinking',
  Catastrophizing = 'Catastrophizing',
  Devaluation = 'Devaluation',
  EmotionalReasoning = 'EmotionalReasoning',
  Labeling = 'Labeling',
  Magnification = 'Magnification',
  Minimization = 'Minimization',
  Overgeneralization = 'Overgeneralization',
  Personalization = 'Personalization',
  Should = 'Should',
  Comparison = 'Comparison',
  WhatIf = 'WhatIf',
  No = 'No',
}

const EMOJI = new Map<string, string>([
  [Distortion.MindReading, '\u{1F4AC}'],
  [Distortion.FortuneTelling, '\u{1F52E}'],
  [Distortion.AllOrNothingThinking, '\u{1F317}'],
  [Distortion.Catastrophizing, '\u{1F9E8}'],
  [Distortion.Devaluation, '\u{1F4A9}'],
  [Distortion.EmotionalReasoning, '\u{1F92C}'],
  [Distortion.Labeling, '\u{1F4CC}'],
  [Distortion.Magnification, '\u{1F418}'],
  [Distortion.Minimization, '\u{1FAB0}'],
  [Distortion.Overgeneralization, '\u{1F30E}'],
  [Distortion.Personalization, '\u{1F464}'],
  [Distortion.Should, '\u{1F504}'],
  [Distortion.Comparison, '\u{1F7F0}'],
  [Distortion.WhatIf, '\u{2753}'],
  [Distortion.No, '\u{1F324}\u{FE0F}'],
]);

/** All 15 keys in display order, `No` last. */
export const DistortionGroup: readonly Distortion[] = Object.freeze(Object.values(Distortion));

/** The 14 keys that have an explanation (all but `No`). */
export const DistortionGroupWithInfo: readonly Distortion[] = Object.freeze(
  DistortionGroup.filter((d) => d !== Distortion.No),
);

/** The emoji text of a key; nothing for a value outside the catalogue. */
export function distortionEmoji(key: unknown): string | undefined {
  return typeof key === 'string' ? EMOJI.get(key) : undefined;
}

// The packaged distortion pictures, one WebP per key (drawn from each key's emoji).
const files = import.meta.glob('../../../assets/distortions/*.webp', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const pictures = new Map<string, { uri: string }>();
for (const [path, url] of Object.entries(files)) {
  const key = path.slice(path.lastIndexOf('/') + 1).replace(/\.webp$/, '');
  if (EMOJI.has(key)) pictures.set(key, { uri: url });
}

/** The picture of a key; nothing for a value outside the catalogue. */
export function distortionSource(key: unknown): { uri: string } | undefined {
  return typeof key === 'string' ? pictures.get(key) : undefined;
}
