// The feature's module ids, apart from the definitions so that the index can name them without their code.
export const id = 'emotion';
export const EMOTION_SHARED_ID = 'emotion-shared';
export const EMOTION_ADD_ID = 'emotion-add';
