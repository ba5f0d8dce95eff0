/*
 * Draws the distortions as toggles over the entry open in the flow. A press goes to the model,
 * which changes the entry's cognitives; the observer then redraws, with the rows rebuilt by
 * getDistortions and Next enabled while at least one is chosen.
 */
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { DefaultTechniqueButton } from '@/UI';
import { StepScreen } from '@/features/moment-steps';
import { getDistortions } from '../flow/makeState';
import { DistortionList } from '../views/DistortionList';
import { useStepFocus, type StepProps } from './useStepFocus';

/** Step 4: the distortions present in the thought. */
export const DistortionsScreen = observer(function DistortionsScreen({ model, navigation }: StepProps) {
  const { t } = useTranslation(ElangNS.negativeMomentDiary);
  const { t: tc } = useTranslation(ElangNS.common);
  // Taken from the model on each render and not copied into local state, so the rows and the
  // button follow the same entry.
  const item = model.state.item;
  useStepFocus(model, 'distortions', navigation);

  return (
    <StepScreen
      model={model}
      title={t('distortionsScreen.title')}
      description={t('distortionsScreen.description')}
      datePress="pastDay"
      onInfoPress={model.navigateToInfo}
      footer={
        <DefaultTechniqueButton
          text={tc('buttonTextNext')}
          isEnabled={item.cognitives.length > 0}
          onPress={() => model.navigateToNext()}
          testID="negative-next"
        />
      }
    >
      <DistortionList
        items={getDistortions(item)}
        onPress={model.toggleDistortion}
        onInfoPress={model.navigateToDistortionInfo}
      />
    </StepScreen>
  );
});
