import type { FileSystem } from './types';

const TYPES: Record<string, string> = {
  webp: 'image/webp',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

/** An address that image views can load for a file of the app's directories (an object URL). */
export async function createFileObjectUrl(fs: FileSystem, path: string): Promise<string> {
  const bytes = await fs.readFileBytes(path);
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const blob = new Blob([bytes as BlobPart], { type: TYPES[ext] ?? 'application/octet-stream' });
  return URL.createObjectURL(blob);
}

/** Frees an address made by `createFileObjectUrl`. */
export function revokeFileObjectUrl(url: string): void {
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}
