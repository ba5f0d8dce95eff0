/*
 * Fills the shared custom-item list screen with activity groups: each group in the model's
 * customAllActivities becomes one keyed block, and a press, removal or add in it goes back to a
 * method of the same model. A group with no created activity still gets its block, although the
 * count sent on opening skips it. The component holds no state of its own.
 */
import { ElangNS, useTranslation } from '@/core/i18n';
import { CustomItemListScreen } from '@/features/emotion/views';
import type { ActivityModel } from '../ActivityModel';
import { CustomActivityGroup } from './ActivityViews';

/** The created-activities screen. */
export function CustomActivityListScreenView({ model }: { model: ActivityModel }) {
  const { t } = useTranslation(ElangNS.activity);
  // The number of groups holding a created activity, as the created-emotions screen counts.
  const onOpen = () =>
    model.analytic.onCustomListOpen({ count: model.state.customAllActivities.filter((g) => g.data.length).length });
  return (
    <CustomItemListScreen
      title={t('customActivityList.title')}
      description={t('customActivityList.description')}
      onBack={model.goBack}
      onOpen={onOpen}
      testID="custom-activity-list"
      blocks={model.state.customAllActivities.map((group) => ({
        key: group.group,
        node: (
          <CustomActivityGroup
            group={group}
            onPress={model.onActivityPress}
            onRemove={model.onActivityRemove}
            onAddPress={(g) => model.onActivityAddPress(g, 'activity')}
          />
        ),
      }))}
    />
  );
}
