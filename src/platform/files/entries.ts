/*
 * Builds folder semantics on a store that knows only full paths. Each path given by a caller goes
 * through `checkedPath` first, so the store sees normalised paths inside the two app directories.
 * Writes first collect the folder entries that are missing above the target, then hand them to the
 * store together with the files. Reading, writing and checking bytes are passed to `byteFileOps`,
 * which supplies the remaining operations, and uploads load their bytes here before the injected
 * `upload` sends them.
 */
import type { FileInfo, FileSystem, UploadOptions, UploadResult } from './types';
import type { FetchLike, LoadedUploadFile } from './transport';
import { baseName, checkedPath, FileNotFoundError, normalizePath, parentOf } from './paths';
import { byteFileOps, loadUploadFiles } from './byteFiles';

// A file system over a flat store of entries keyed by their full path (a Map or IndexedDB).

export interface Entry {
  path: string;
  kind: 'file' | 'dir';
  data?: Uint8Array;
  size: number;
}

export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  /**
   * `writeFiles` counts on one call being all or nothing, so a store must not keep part of the
   * list when one entry fails.
   */
  put(entries: Entry[]): Promise<void>;
  /** Deletes the path and everything below it. */
  deleteTree(path: string): Promise<void>;
  /** Every entry strictly below the folder. */
  listBelow(dir: string): Promise<Entry[]>;
}

export interface EntryFileSystemOptions {
  root: string;
  store: EntryStore;
  fetch?: FetchLike;
  upload(options: UploadOptions, files: LoadedUploadFile[]): Promise<UploadResult>;
}

function info(e: Entry): FileInfo {
  return {
    name: baseName(e.path),
    path: e.path,
    size: e.size,
    isFile: () => e.kind === 'file',
    isDirectory: () => e.kind === 'dir',
  };
}

export function createEntryFileSystem(o: EntryFileSystemOptions): FileSystem {
  const root = normalizePath(o.root);
  const dirs = { DocumentDirectoryPath: `${root}/documents`, TemporaryDirectoryPath: `${root}/tmp` };
  const { store } = o;
  // The two app directories exist without a stored entry. Comparing with `===` is enough because
  // callers pass normalised paths.
  const isRootDir = (p: string) => p === dirs.DocumentDirectoryPath || p === dirs.TemporaryDirectoryPath;

  async function getEntry(p: string): Promise<Entry | undefined> {
    // Made up on the spot, so an app directory can be listed and checked before anything was
    // written to it.
    if (isRootDir(p)) return { path: p, kind: 'dir', size: 0 };
    return store.get(p);
  }

  async function ensureDirs(p: string): Promise<Entry[]> {
    // Folders from the app directory down to p that do not exist yet.
    const missing: Entry[] = [];
    let cur = p;
    // Climbs from the deepest folder. With nothing stored, `<documents>/a/b` yields entries for
    // `b` and then `a`, and stops at the app directory.
    while (!isRootDir(cur) && cur !== '/' && cur !== root) {
      const e = await store.get(cur);
      // A file cannot have children, so a path that runs through one is refused before anything is
      // put.
      if (e?.kind === 'file') throw new Error(`ENOTDIR: not a directory: ${cur}`);
      // A stored folder had its own parents put along with it, so nothing above it needs checking.
      if (e) break;
      missing.push({ path: cur, kind: 'dir', size: 0 });
      cur = parentOf(cur);
    }
    return missing;
  }

  async function readBytes(path: string): Promise<Uint8Array> {
    const p = checkedPath(dirs, path);
    const e = await getEntry(p);
    if (!e || e.kind !== 'file') throw new FileNotFoundError(path);
    // A file entry stored without data reads as empty instead of failing.
    return e.data ?? new Uint8Array(0);
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const p = checkedPath(dirs, path);
    if (isRootDir(p)) throw new Error(`EISDIR: illegal operation on a directory: ${path}`);
    // A folder entry must not be replaced by a file, or the entries below it would be left without
    // a folder.
    const existing = await store.get(p);
    if (existing?.kind === 'dir') throw new Error(`EISDIR: illegal operation on a directory: ${path}`);
    const parents = await ensureDirs(parentOf(p));
    // The parents travel in the same put as the file, so the file is not stored without the
    // folders that lead to it.
    await store.put([...parents, { path: p, kind: 'file', data: bytes, size: bytes.byteLength }]);
  }

  return {
    ...dirs,
    ...byteFileOps({ readBytes, writeBytes, checkTarget: (p) => checkedPath(dirs, p), fetch: o.fetch }),
    async writeFiles(dir, files) {
      const parents = await ensureDirs(checkedPath(dirs, dir));
      const written = files.map(({ name, data }): Entry => {
        const path = checkedPath(dirs, `${dir}/${name}`);
        // The name must stay a direct child of the folder. `../1.webp` normalises to a path one
        // level up and `a/b` to one level down, so both are refused, before the put.
        if (parentOf(path) !== checkedPath(dirs, dir)) throw new Error(`Not a file name: ${name}`);
        return { path, kind: 'file', data, size: data.byteLength };
      });
      // One transaction: a page closed midway leaves none of them.
      await store.put([...parents, ...written]);
    },
    async readDir(path) {
      const p = checkedPath(dirs, path);
      const e = await getEntry(p);
      if (!e || e.kind !== 'dir') throw new FileNotFoundError(path);
      const below = await store.listBelow(p);
      // The store returns the whole subtree; comparing parents keeps direct children only. Below
      // `/x`, `/x/a` stays and `/x/a/b` is dropped.
      return below.filter((c) => parentOf(c.path) === p).map(info);
    },
    async exists(path) {
      let p: string;
      try {
        p = checkedPath(dirs, path);
      } catch {
        // A path outside the app directories counts as absent here, where the other operations
        // throw.
        return false;
      }
      return (await getEntry(p)) !== undefined;
    },
    async mkdir(path) {
      const p = checkedPath(dirs, path);
      // An existing folder gives an empty list, so creating it again does nothing; an existing
      // file at the path throws ENOTDIR.
      const missing = await ensureDirs(p);
      if (missing.length) await store.put(missing);
    },
    async unlink(path) {
      const p = checkedPath(dirs, path);
      if (isRootDir(p)) throw new Error(`EPERM: cannot delete an app directory: ${path}`);
      // Looked up first because the store's delete reports nothing about whether the path was
      // there.
      if (!(await store.get(p))) throw new FileNotFoundError(path);
      await store.deleteTree(p);
    },
    async uploadFiles(options) {
      // Bytes are read through the checked `readBytes` before `upload` runs, so a bad or missing
      // path fails before anything is sent.
      return o.upload(options, await loadUploadFiles(options.files, readBytes));
    },
  };
}
