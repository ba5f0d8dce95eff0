/*
 * Fills the kit's info page from the day model's config, whose titles and texts are translation
 * keys in the diary's own namespace.
 */
import { useTranslation } from '@/core/i18n';
import { SimpleDiaryInfo } from '@/features/diary-kit';
import type { MomentDayModel } from '../day/MomentDayModel';

/** About the diary's technique. */
export function DayInfoScreen({ model }: { model: MomentDayModel }) {
  const { info } = model.config.texts;
  const { t } = useTranslation(model.config.ns);
  // returnObjects lets a section's text come back as a list of strings.
  return (
    <SimpleDiaryInfo
      title={t(info.title)}
      description={t(info.description)}
      svg={model.config.svg.info}
      data={info.sections.map(([title, text]) => ({
        title: t(title),
        description: t<string | string[]>(text, { returnObjects: true }),
      }))}
      onBack={model.goBack}
    />
  );
}
