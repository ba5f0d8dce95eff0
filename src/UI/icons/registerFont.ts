// Outside the browser there is no font to register.
export function registerIconFont(): void {}
