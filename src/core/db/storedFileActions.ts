// What the start-failure screen does with a stored diary that could not be opened. Only that screen
// needs it, so it stays off the first view.
import type { StoredFileError } from './storedFile';

/** What is stored, as one file: the last full database file and the changes made after it. */
export async function exportStored(error: StoredFileError): Promise<{ name: string; bytes: Uint8Array; type: string }> {
  const storage = error.storage();
  try {
    const { snapshot, journal } = await storage.load();
    const text = JSON.stringify({
      format: 'tavri-stored-diary',
      version: 1,
      snapshot: snapshot ? { seq: snapshot.seq, sqlite: toBase64(snapshot.bytes) } : null,
      journal,
    });
    return { name: 'tavri-stored-diary.json', bytes: new TextEncoder().encode(text), type: 'application/json' };
  } finally {
    storage.close?.();
  }
}

/** Deletes everything stored, so the next start begins with an empty diary. */
export async function clearStored(error: StoredFileError): Promise<void> {
  const storage = error.storage();
  try {
    await storage.clear();
  } finally {
    storage.close?.();
  }
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
