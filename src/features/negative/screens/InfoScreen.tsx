import { useState } from 'react';
import { SimpleDiaryInfo } from '@/features/simple-diary';
import type { NegativeFlowModel } from '../flow/NegativeFlowModel';

/** The info article of the step it was opened from; drawn once. */
export function InfoScreen({ model }: { model: NegativeFlowModel }) {
  const [info] = useState(() => model.state.info);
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
