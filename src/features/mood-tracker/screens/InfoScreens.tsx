/*
 * Shows the two help articles through one shared layout that differs only in its texts, picture
 * and analytics name. Both take the service as their model and use it just to go back.
 */
import { ElangNS, useTranslation } from '@/core/i18n';
import { journalEnv, SimpleDiaryInfo } from '@/features/diary-kit';
import type { MoodTrackerService } from '../MoodTrackerService';

function Article({
  model,
  prefix,
  svg,
  screen,
}: {
  model: MoodTrackerService;
  /**
   * Start of the translation keys: with `techniqueInfo` the first section reads
   * `techniqueInfo.title1` and `techniqueInfo.text1`. Each prefix needs both sections.
   */
  prefix: 'techniqueInfo' | 'emotionsInfo';
  svg: 'MoodTrackerTechniqueInfo' | 'MoodTrackerEmotionsInfo';
  screen: string;
}) {
  const { t } = useTranslation(ElangNS.moodTracker);
  // `returnObjects` lets a key hold a list of paragraphs as well as a single text. The cast tells
  // the compiler about both forms and checks nothing at run time.
  const list = (key: string) => t(`${prefix}.${key}`, { returnObjects: true }) as unknown as string | string[];
  return (
    <SimpleDiaryInfo
      title={t(`${prefix}.title`)}
      description={t(`${prefix}.description`)}
      svg={svg}
      data={[
        { title: t(`${prefix}.title1`), description: list('text1') },
        { title: t(`${prefix}.title2`), description: list('text2') },
      ]}
      analyticScreen={screen}
      onBack={model.goBack}
      trackEvent={journalEnv().trackEvent}
    />
  );
}

/** The article on the mood tracker technique. */
export function TechniqueInfoScreen({ model }: { model: MoodTrackerService }) {
  return <Article model={model} prefix="techniqueInfo" svg="MoodTrackerTechniqueInfo" screen="moodTracker technique" />;
}

/** The article on choosing emotions and rating their intensity. */
export function EmotionsInfoScreen({ model }: { model: MoodTrackerService }) {
  return <Article model={model} prefix="emotionsInfo" svg="MoodTrackerEmotionsInfo" screen="moodTracker emotion" />;
}
