/*
 * Binds the shared emotion step to the negative emotions and to this flow.
 */
import { observer } from 'mobx-react-lite';
import { EmotionFullNegativeList } from '@/features/emotion/views';
import { EmotionStep } from '@/features/moment-steps';
import { useStepFocus, type StepProps } from './useStepFocus';

/** Step 3: the negative emotions with the intensity of each; going on needs one. */
export const EmotionScreen = observer(function EmotionScreen({ model, navigation }: StepProps) {
  useStepFocus(model, 'emotions', navigation);
  // Built during render, so the observer tracks the length of the emotions and the button follows
  // it.
  const next = {
    text: 'buttonTextNext',
    isEnabled: model.state.item.emotions.length > 0,
    // The arrow drops the press event, so navigateToNext gets no argument.
    onPress: () => model.navigateToNext(),
    testID: 'negative-next',
  };
  return (
    <EmotionStep
      model={model}
      List={EmotionFullNegativeList}
      datePress="pastDay"
      onInfoPress={model.navigateToInfo}
      button={next}
    />
  );
});
