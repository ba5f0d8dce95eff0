import { getTranslation } from '@/core/i18n';
import { ElangNS } from '@/core/i18n';
import type { ActivitiesServiceModel } from '../ActivitiesServiceModel';
import { getActivityImage } from '../catalogue';

/**
 * The picture and text of an activity id: the custom activity's own, else the catalogue's; null for an
 * activity that is gone (deleted), which is removed from the entries it was chosen in.
 */
export function activityLook(
  id: string,
  service: ActivitiesServiceModel,
): { source?: { uri: string }; text: string } | null {
  if (!service.state.allActivitiesNamesMap.has(id)) return null;
  const custom = service.state.customActivitiesMap.get(id);
  if (custom) return { source: { uri: custom.emoji.url }, text: custom.name };
  const { t } = getTranslation(ElangNS.activity);
  return { source: getActivityImage(id), text: t(`activity.items.${id}`) };
}
