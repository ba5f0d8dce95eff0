/*
 * Turns each of the model's emotion groups into a block keyed by the group's title and hands the
 * blocks to the shared list screen, which does the layout. Presses and removals go straight to the
 * model, while an add also passes 'emotion' along. The open callback is a new function at every
 * render, and the list screen's own guard keeps it to one call.
 */
import { ElangNS, useTranslation } from '@/core/i18n';
import type { EmotionModel } from '../EmotionModel';
import { CustomEmotionsGroup } from '../views/EmotionsGroup';
import { CustomItemListScreen } from './CustomItemListScreen';

export { listScreenStyles } from './CustomItemListScreen';

/** The created-emotions screen: the five groups with the user's own emotions and their add tiles. */
export function CustomEmotionListView({ model }: { model: EmotionModel }) {
  const { t } = useTranslation(ElangNS.emotion);
  return (
    <CustomItemListScreen
      title={t('customEmotionList.title')}
      description={t('customEmotionList.description')}
      onBack={model.goBack}
      onOpen={() => model.analytic.onCustomListOpen({ count: model.state.customAllEmotions.length })}
      testID="custom-emotion-list"
      blocks={model.state.allGroups.map((group) => ({
        key: group.title,
        node: (
          <CustomEmotionsGroup
            group={group}
            onPress={model.onEmotionPress}
            onRemove={model.onEmotionRemove}
            onAddPress={(g) => model.onEmotionAddPress(g, 'emotion')}
          />
        ),
      }))}
    />
  );
}
