/*
 * Shows the emotion list and, over it, the intensity sheet for the emotion held in
 * `model.screenState.emotion`. A press in the list goes to the model, and the sheet's save, remove
 * and close go back to it too, so the screen keeps no state of its own.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { EmotionValueScreen, type EmotionListItem } from '@/features/emotion';
import { EmotionList } from '@/features/emotion/views';
import type { MoodItemFlow } from '../flow/MoodItemFlow';
import { MoodScreen } from './MoodScreen';

/** The emotion choice of one entry, with the intensity sheet. */
export const EmotionScreen = observer(function EmotionScreen({ model }: { model: MoodItemFlow }) {
  const { t } = useTranslation(ElangNS.moodTracker);
  // Read during the draw, so the observer redraws when the model sets or clears it.
  const open = model.screenState.emotion;
  // Leaving with the intensity sheet open closes it, so the choice changes it held back can run.
  useEffect(
    () => () => {
      // The cleanup asks the model again, because `open` from the draw that set up the effect
      // would be out of date by then.
      if (model.screenState.emotion) model.emotionModalClose();
    },
    [model],
  );

  return (
    <MoodScreen
      title={t('emotion.title')}
      description={t('emotion.description')}
      onBack={model.goBack}
      onInfoPress={model.openEmotionsInfo}
      onOpen={model.analytic.moodTrackerEmotionsOpen}
      onLeave={model.analytic.moodTrackerEmotionsBack}
      save={{ onClick: model.analytic.moodTrackerEmotionsBigButtonClick, testID: 'mood-emotions-save' }}
      testID="mood-emotions"
      sheet={
        open ? (
          <EmotionValueScreen
            emotion={open}
            onSave={model.addEmotion}
            onRemove={model.removeEmotion}
            goBack={() => model.emotionModalClose()}
            onSliderStart={model.analytic.moodTrackerEmotionsIntensiveChange}
          />
        ) : null
      }
    >
      <EmotionList
        type="all"
        activeData={model.state.emotions}
        onEmotionPress={(e: EmotionListItem) => model.emotionPress(e)}
      />
    </MoodScreen>
  );
});
