// The feature's module ids, apart from the definitions so that the index can name them without their code.
export const id = 'activities';
export const ACTIVITY_ID = 'activity';
export const ACTIVITY_ADD_ID = 'activity-add';
