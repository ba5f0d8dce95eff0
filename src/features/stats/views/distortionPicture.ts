// Stand-in until the negative-situations diary shares its distortion pictures: each key is drawn
// by its emoji.
const emoji: Record<string, string> = {
  MindReading: '\u{1F4AC}',
  FortuneTelling: '\u{1F52E}',
  AllOrNothingThinking: '\u{1F317}',
  Catastrophizing: '\u{1F9E8}',
  Devaluation: '\u{1F4A9}',
  EmotionalReasoning: '\u{1F92C}',
  Labeling: '\u{1F4CC}',
  Magnification: '\u{1F418}',
  Minimization: '\u{1FAB0}',
  Overgeneralization: '\u{1F30E}',
  Personalization: '\u{1F464}',
  Should: '\u{1F504}',
  Comparison: '\u{1F7F0}',
  WhatIf: '\u{2753}',
  No: '\u{1F324}\u{FE0F}',
};

export const distortionEmoji = (key: string): string | undefined => emoji[key];
