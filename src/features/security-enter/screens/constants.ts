/** Duration of the layout transitions of the centre block of both forms, in ms. */
export const AnimationDuration = 200;
