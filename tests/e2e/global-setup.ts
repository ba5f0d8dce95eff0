// Shared set-up for the browser tests.
export default async function globalSetup(): Promise<void> {}
