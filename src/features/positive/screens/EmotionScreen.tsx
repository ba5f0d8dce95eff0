import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useSaveOnce } from '@/features/diary-kit';
import { EmotionFullPositiveList } from '@/features/emotion/views';
import { EmotionStep } from '@/features/moment-steps';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';

/** The emotion step: the positive emotions with the intensity of each; its button saves, once per press. */
export const EmotionScreen = observer(function EmotionScreen({ model }: { model: PositiveFlowModel }) {
  const saveOnce = useSaveOnce();
  const button = {
    text: 'buttonTextSave',
    isEnabled: true,
    onPress: () => void saveOnce(() => flowResult(model.saveItem())),
    testID: 'positive-emotion-save',
  };
  return (
    <EmotionStep
      model={model}
      datePress="always"
      List={EmotionFullPositiveList}
      onInfoPress={model.openEmotionInfo}
      button={button}
    />
  );
});
