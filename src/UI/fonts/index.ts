// Outside the browser there are no font files to load.
export {};
