import type { Migration } from './ObjectDatabase';

/** Gives a translated text of a namespace, e.g. translate('morningDiary', 'migrationNoteText'). */
export type Translate = (ns: string, key: string) => string;

function noteQuestions(text: unknown, question: string): string {
  return JSON.stringify([{ text, question }]);
}

/**
 * The schema's migration step. Objects of the old and the new file are paired by position.
 * Below 6 a morning's old text becomes its one answered question, below 8 the same for the
 * evening journal, below 12 every object becomes live (type 1).
 */
export function makeMigration(translate: Translate): Migration {
  return (oldDb, newDb) => {
    const v = oldDb.schemaVersion;
    const journals: Array<[number, string, string]> = [
      [6, 'Morning', 'morningDiary'],
      [8, 'Evening', 'eveningDiary'],
    ];
    for (const [below, cls, ns] of journals) {
      if (v >= below || !oldDb.schema.some((s) => s.name === cls)) continue;
      const question = translate(ns, 'migrationNoteText');
      const oldList = oldDb.objects(cls);
      const newList = newDb.objects<{ questions: string }>(cls).toArray();
      newList.forEach((obj, i) => {
        obj.questions = noteQuestions(oldList[i]?.text, question);
      });
    }
    if (v < 12) {
      for (const s of oldDb.schema) {
        if (!newDb.schema.some((n) => n.name === s.name)) continue;
        for (const obj of newDb.objects<{ type: number }>(s.name).toArray()) obj.type = 1;
      }
    }
  };
}
