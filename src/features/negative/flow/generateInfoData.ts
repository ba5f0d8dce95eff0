/*
 * Builds the info article of a step from a small table that gives its key prefix, its number of
 * sections and its picture. The texts are looked up on each call, so a language change shows the
 * next time an article is built.
 */
import { ElangNS, getTranslation } from '@/core/i18n';
import type { SvgName } from '@/UI';

export interface InfoData {
  title: string;
  description: string;
  data: Array<{ title: string; description: string | string[] }>;
  imageSource: SvgName;
}

const INFO: Record<string, { prefix: string; sections: number; imageSource: SvgName }> = {
  situation: { prefix: 'info.situation', sections: 3, imageSource: 'NegativeSituation' },
  think: { prefix: 'info.think', sections: 4, imageSource: 'NeagtiveThink' },
  emotions: { prefix: 'info.emotions', sections: 2, imageSource: 'NegativeEmotion' },
  distortions: { prefix: 'info.distortion', sections: 2, imageSource: 'Distortions' },
  reframing: { prefix: 'info.positiveInterpretation', sections: 5, imageSource: 'PositiveMomentDiaryInfo' },
};
// Any other step shows the diary's general overview.
const OVERVIEW = { prefix: 'info.list', sections: 4, imageSource: 'NeagtiveDiary' as SvgName };

/** The info article of a step, read in the current language. */
export function generateInfoData(step: string): InfoData {
  // Object.hasOwn keeps an inherited name such as constructor from being taken for a step; it
  // falls to the general article, as summary does.
  const { prefix, sections, imageSource } = Object.hasOwn(INFO, step) ? INFO[step] : OVERVIEW;
  const { t } = getTranslation(ElangNS.negativeMomentDiary);
  const data = [];
  // Keys count from 1: think, with 4 sections, reads info.think.title1 to title4. The count must
  // match the translations, or a section is dropped or asks for a key that does not exist.
  for (let i = 1; i <= sections; i++) {
    data.push({
      title: t(`${prefix}.title${i}`),
      description: t(`${prefix}.text${i}`, { returnObjects: true }) as unknown as string | string[],
    });
  }
  return { title: t(`${prefix}.title`), description: t(`${prefix}.description`), data, imageSource };
}
