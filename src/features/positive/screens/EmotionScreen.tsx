import { observer } from 'mobx-react-lite';
import { EmotionFullPositiveList } from '@/features/emotion/views';
import { EmotionStep } from '@/features/moment-steps';
import type { PositiveFlowModel } from '../flow/PositiveFlowModel';

const save = (model: PositiveFlowModel) => ({
  text: 'buttonTextSave',
  isEnabled: true,
  onPress: () => void model.saveItem(),
  testID: 'positive-emotion-save',
});

/** The emotion step: the positive emotions with the intensity of each; its button saves. */
export const EmotionScreen = observer(function EmotionScreen({ model }: { model: PositiveFlowModel }) {
  const step = { List: EmotionFullPositiveList, onInfoPress: model.openEmotionInfo, button: save(model) };
  return <EmotionStep model={model} datePress="always" {...step} />;
});
