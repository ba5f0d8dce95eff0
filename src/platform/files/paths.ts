// Posix-style path helpers shared by every implementation.

export class OutsideAppDirectoriesError extends Error {
  constructor(path: string) {
    super(`Path is outside the app's directories: ${path}`);
    this.name = 'OutsideAppDirectoriesError';
  }
}

export class FileNotFoundError extends Error {
  /**
   * The code Node puts on its own errors, so callers can test `code` whichever implementation
   * threw.
   */
  code = 'ENOENT';
  constructor(path: string) {
    super(`ENOENT: no such file or directory: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** Resolves "." and ".." segments and repeated slashes; relative paths become absolute. */
export function normalizePath(path: string): string {
  // Works as a stack of segments: `/a/./b//../c` keeps `a`, drops `b` again and ends as `/a/c`.
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    // On an empty stack this does nothing, so `..` cannot climb above `/`.
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}

export function isInside(path: string, dir: string): boolean {
  const p = normalizePath(path);
  const d = normalizePath(dir);
  // The folder itself counts as inside. The slash stops a shared prefix from matching: `/app/tmp2`
  // is not inside `/app/tmp`.
  return p === d || p.startsWith(d === '/' ? '/' : d + '/');
}

export function isInAppDirectories(
  fs: { DocumentDirectoryPath: string; TemporaryDirectoryPath: string },
  path: unknown,
): boolean {
  // Relative paths must be refused here, because `normalizePath` would turn them into absolute
  // ones.
  if (typeof path !== 'string' || path.includes('\0') || !path.startsWith('/')) return false;
  return isInside(path, fs.DocumentDirectoryPath) || isInside(path, fs.TemporaryDirectoryPath);
}

/** Returns the normalised path, or throws when it lies outside the app's directories. */
export function checkedPath(
  fs: { DocumentDirectoryPath: string; TemporaryDirectoryPath: string },
  path: string,
): string {
  if (!isInAppDirectories(fs, path)) throw new OutsideAppDirectoriesError(path);
  return normalizePath(path);
}

export function parentOf(path: string): string {
  const p = normalizePath(path);
  const i = p.lastIndexOf('/');
  // A slash at index 0 means a top-level path or `/` itself; both have `/` as parent, so climbing
  // loops settle there.
  return i <= 0 ? '/' : p.slice(0, i);
}

export function baseName(path: string): string {
  // Does not normalise: `/a/b` gives `b`, but `/a/b/` gives an empty string.
  const parts = path.split('/');
  return parts[parts.length - 1];
}
