/*
 * Shows the info content that the flow's state derives from its current step.
 */
import { useState } from 'react';
import { SimpleDiaryInfo } from '@/features/diary-kit';
import { useScreenBack, type FocusEvents } from '@/features/moment-steps';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';

/** The info article of the step it was opened from; drawn once. */
export function InfoScreen({ model, navigation }: { model: NegativeFlowModel; navigation?: FocusEvents }) {
  // The initialiser runs once, at mount; `info` is computed from the current step, so a later read
  // could return another step's article.
  const [info] = useState(() => model.state.info);
  useScreenBack(model.goBack, navigation);
  return (
    <SimpleDiaryInfo
      title={info.title}
      description={info.description}
      svg={info.imageSource}
      data={info.data}
      onBack={model.goBack}
    />
  );
}
