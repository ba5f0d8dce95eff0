/** Routes of the question of the day; each value equals its name. */
export enum EQuestionTheDayScreens {
  Technique = 'Technique',
  TechniqueInfo = 'TechniqueInfo',
  TechniqueOnboarding = 'TechniqueOnboarding',
  Summary = 'Summary',
}
