/*
 * Tapping a chip copies it into the local `open` state, which mounts the intensity sheet in the
 * footer; the sheet's `goBack` clears that state and unmounts it. Saving and removing go through
 * the model, and neither handler closes the sheet here. The chips come from a shallow copy of the
 * model's emotions taken in the observer's render, so changes to an observable list redraw them.
 */
import { useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { DefaultTechniqueButton, type DefaultTechniqueButtonProps } from '@/UI';
import { EmotionValueScreen, type EmotionChoice, type EmotionListItem } from '@/features/emotion';
import type { MomentConfig } from '@/features/moments/core';
import type { MomentEntryFields } from '@/features/moments/core';
import type { MomentHeaderModel } from './MomentHeader';
import { StepScreen, type StepScreenProps } from './StepScreen';

type OpenEmotion = { name: string; value: number; id?: string };

export interface EmotionStepModel extends MomentHeaderModel {
  state: { item: MomentEntryFields };
  service: { config: Pick<MomentConfig, 'id' | 'ns'> };
  addEmotion(choice: EmotionChoice): void;
  removeEmotion(choice: { name?: unknown; id?: unknown; value?: unknown }): void;
  /**
   * Handed to the sheet as a bare function, unlike the two above, so an implementation that uses
   * `this` has to be bound.
   */
  onEmotionSliderStartMove(): void;
}

interface Props extends Pick<StepScreenProps, 'datePress' | 'onInfoPress'> {
  model: EmotionStepModel;
  /** The diary's emotion chips. */
  List: ComponentType<{ activeData: EmotionChoice[]; onEmotionPress: (chip: EmotionListItem) => void }>;
  /** The floating button; its text is a `common` key. */
  button: Pick<DefaultTechniqueButtonProps, 'isEnabled' | 'onPress' | 'testID'> & { text: string };
}

/** The emotion step: the diary's emotions, each opening the sheet of its intensity. */
export const EmotionStep = observer(function EmotionStep({ model, List, button, ...screen }: Props) {
  const { t } = useTranslation(model.service.config.ns);
  const { t: tc } = useTranslation(ElangNS.common);
  const [open, setOpen] = useState<OpenEmotion | null>(null);
  const item = model.state.item;

  const onEmotionPress = (chip: EmotionListItem) => {
    // A missing value and a stored 0 both open the sheet at 50; a chip with 30 opens at 30.
    const emotion: OpenEmotion = { name: chip.name, value: chip.value ? chip.value : 50 };
    // Without an id the key stays absent, rather than present as undefined, in the object that
    // `onRemove` is typed to pass to the model.
    if (chip.id !== undefined) emotion.id = chip.id;
    setOpen(emotion);
  };

  return (
    <StepScreen
      model={model}
      title={t('emotion.title')}
      description={t('emotion.description')}
      {...screen}
      footer={
        <>
          <DefaultTechniqueButton {...button} text={tc(button.text)} />
          {open ? (
            <EmotionValueScreen
              emotion={open}
              goBack={() => setOpen(null)}
              onSave={(choice: EmotionChoice) => model.addEmotion(choice)}
              onRemove={(emotion: OpenEmotion) => model.removeEmotion(emotion)}
              onSliderStart={model.onEmotionSliderStartMove}
            />
          ) : null}
        </>
      }
    >
      <List activeData={item.emotions.slice()} onEmotionPress={onEmotionPress} />
    </StepScreen>
  );
});
