/** Laid over the whole of its parent: placed absolutely with all four edges at 0. */
export const absoluteFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
