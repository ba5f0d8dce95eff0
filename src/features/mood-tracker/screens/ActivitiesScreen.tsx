/*
 * Shows the activity choice in the common mood screen frame and hands each toggled id to the flow
 * model. After the first draw, changes travel one way, from the list to the model. Save stores
 * nothing here: it reports the click and goes back, as the model already holds the choice.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ElangNS, useTranslation } from '@/core/i18n';
import { createStyleSheet, useStyles } from '@/platform/styles';
import { ActivitiesList } from '@/features/activities/views';
import type { MoodItemFlow } from '../flow/MoodItemFlow';
import { MoodScreen } from './MoodScreen';

const stylesheet = createStyleSheet(() => ({
  list: { marginTop: 24 },
}));

/** The activity choice of one entry. */
export const ActivitiesScreen = observer(function ActivitiesScreen({ model }: { model: MoodItemFlow }) {
  const own = useStyles(stylesheet).styles;
  const { t } = useTranslation(ElangNS.moodTracker);
  // The list keeps its own copy of the chosen ids, taken once.
  const [deps] = useState(() => ({ activeIds: [...model.state.activities] }));

  // `onOpen` and `onLeave` are passed as they are. An arrow function made here would be new on
  // each redraw and make `MoodScreen` report a leave and an opening again.
  return (
    <MoodScreen
      title={t('activity.title')}
      description={t('activity.description')}
      onBack={model.goBack}
      onOpen={model.analytic.moodTrakerActivityOpen}
      onLeave={model.analytic.moodTrakerActivityBack}
      save={{ onClick: model.analytic.moodTrakerActivityBigButtonClick, testID: 'mood-activities-save' }}
      testID="mood-activities"
    >
      <View style={own.list}>
        <ActivitiesList deps={deps} onToggle={(id: string) => model.toggleActivity(id)} />
      </View>
    </MoodScreen>
  );
});
