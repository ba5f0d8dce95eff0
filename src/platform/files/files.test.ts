/*
 * Runs one set of expectations against the memory, Node and IndexedDB file systems, so that
 * callers can swap one for another. Each test builds its own instance through `make`, while a
 * single fake backend serves the downloads and uploads of them all and records what it received.
 * Two further groups check what belongs to one implementation: the all-or-nothing folder write
 * over IndexedDB, and stepwise upload progress in Node. Folders made on disk are gathered in
 * `roots` and removed at the end.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { rmSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { startFakeBackend, type FakeBackend } from '../../../tests/fake-backend/index.ts';
import type { FileSystem } from './types';
import { createMemoryFileSystem } from './memory';
import { createNodeFileSystem } from './node';
import { createEntryFileSystem } from './entries';
import { createIndexedDbEntryStore } from './web';
import { uploadWithFetch } from './transport';

/**
 * Shared by all tests here, so its recorded state carries over from one test to the next;
 * assertions on it compare with a value taken beforehand or look at the latest upload.
 */
let backend: FakeBackend;
const roots: string[] = [];

beforeAll(async () => {
  // The token matches the `Bearer t` header that the upload tests send.
  backend = await startFakeBackend({ jwt: 't' });
});
afterAll(async () => {
  await backend.close();
  // `force` keeps the cleanup from failing when a folder is already gone.
  for (const r of roots) rmSync(r, { recursive: true, force: true });
});

// The IndexedDB store is driven through fake-indexeddb; its upload goes through fetch here (XHR is browser-only).
const implementations: Array<[string, () => FileSystem]> = [
  ['memory', () => createMemoryFileSystem()],
  [
    'node',
    () => {
      const fs = createNodeFileSystem();
      // The file system exposes only its two directories, so the temporary root is recovered by
      // cutting `/documents` off the end.
      roots.push(fs.DocumentDirectoryPath.replace(/\/documents$/, ''));
      return fs;
    },
  ],
  [
    'indexeddb',
    () =>
      createEntryFileSystem({
        root: '/tavri',
        store: createIndexedDbEntryStore(new IDBFactory()),
        upload: (o, files) => uploadWithFetch(globalThis.fetch, o, files),
      }),
  ],
];

// The name fills `%s` in the title; `make` is called inside each test, not here, so nothing is
// created while tests are being collected.
describe.each(implementations)('%s file system', (_name, make) => {
  it('writes, reads, lists, checks and deletes files and folders', async () => {
    const fs = make();
    const dir = `${fs.DocumentDirectoryPath}/emoji`;
    expect(await fs.exists(dir)).toBe(false);
    // Neither `emoji` nor its parent entry exists beyond the app directory, so this also checks
    // that `mkdir` creates the folders in between.
    await fs.mkdir(`${dir}/nested`);
    await fs.writeFile(`${dir}/1.txt`, 'héllo');
    // 255 is not valid UTF-8 on its own, so a store that passed bytes through text would change
    // it.
    await fs.writeFile(`${dir}/2.bin`, new Uint8Array([0, 255, 7]));
    // Written without a `mkdir`: the write itself has to create `deep` and `er`.
    await fs.writeFile(`${fs.TemporaryDirectoryPath}/deep/er/x.json`, '{}');

    expect(await fs.readFile(`${dir}/1.txt`)).toBe('héllo');
    expect([...(await fs.readFileBytes(`${dir}/2.bin`))]).toEqual([0, 255, 7]);
    // The bytes 00 FF 07 split into the six-bit groups 0, 15, 60 and 7, which base64 spells
    // `AP8H`.
    expect(await fs.readFile(`${dir}/2.bin`, 'base64')).toBe('AP8H');
    // Listing order is not part of the contract, so the rows are sorted; the default sort compares
    // them as joined strings, with the name first.
    const listed = (await fs.readDir(dir)).map((e) => [e.name, e.isFile(), e.isDirectory()]).sort();
    expect(listed).toEqual([
      ['1.txt', true, false],
      ['2.bin', true, false],
      ['nested', false, true],
    ]);
    // Size counts bytes, not characters: `héllo` has five letters, but `é` takes two bytes in
    // UTF-8.
    expect((await fs.readDir(dir)).find((e) => e.name === '1.txt')?.size).toBe(6);
    expect(await fs.exists(`${fs.TemporaryDirectoryPath}/deep/er`)).toBe(true);

    await fs.unlink(dir);
    // Deleting a folder must take its contents too, and must leave the app directory above it in
    // place.
    expect(await fs.exists(`${dir}/1.txt`)).toBe(false);
    expect(await fs.exists(dir)).toBe(false);
    expect(await fs.exists(fs.DocumentDirectoryPath)).toBe(true);
  });

  it('reports missing files and refuses paths outside the app directories', async () => {
    const fs = make();
    await expect(fs.readFile(`${fs.DocumentDirectoryPath}/none.txt`)).rejects.toThrow(/ENOENT/);
    await expect(fs.unlink(`${fs.DocumentDirectoryPath}/none.txt`)).rejects.toThrow(/ENOENT/);
    // An absolute path elsewhere, one that climbs out with `..`, and a relative one. Reading and
    // writing throw for them, while `exists` answers false.
    for (const bad of ['/etc/passwd', `${fs.DocumentDirectoryPath}/../../etc/passwd`, 'relative.txt']) {
      await expect(fs.writeFile(bad, 'x')).rejects.toThrow(/outside the app's directories/);
      await expect(fs.readFile(bad)).rejects.toThrow(/outside the app's directories/);
      expect(await fs.exists(bad)).toBe(false);
    }
    await expect(fs.unlink(fs.TemporaryDirectoryPath)).rejects.toThrow(/EPERM/);
  });

  it('writes files into a folder it creates, over files of the same name', async () => {
    const fs = make();
    const dir = `${fs.DocumentDirectoryPath}/emoji`;
    await fs.writeFiles(dir, [{ name: '1.webp', data: new Uint8Array([1]) }]);
    // The second call meets both an existing folder and an existing `1.webp`: the old file is
    // replaced and the new one is added beside it.
    await fs.writeFiles(dir, [
      { name: '1.webp', data: new Uint8Array([2]) },
      { name: '2.webp', data: new Uint8Array([3]) },
    ]);
    expect((await fs.readDir(dir)).map((f) => f.name).sort()).toEqual(['1.webp', '2.webp']);
    expect([...(await fs.readFileBytes(`${dir}/1.webp`))]).toEqual([2]);
  });

  it('downloads to a file with progress, whatever the status', async () => {
    const fs = make();
    const progress = vi.fn();
    const to = `${fs.DocumentDirectoryPath}/emoji.zip`;
    const res = await fs.downloadFile({ fromUrl: backend.emojiUrl, toFile: to, progress });
    expect(res.statusCode).toBe(200);
    const bytes = await fs.readFileBytes(to);
    expect(res.bytesWritten).toBe(bytes.byteLength);
    // The last report has to equal the full size, with the length announced by the server as the
    // total.
    expect(progress).toHaveBeenLastCalledWith({ bytesWritten: bytes.byteLength, contentLength: bytes.byteLength });

    const missing = await fs.downloadFile({
      fromUrl: `${backend.url}nowhere`,
      toFile: `${fs.TemporaryDirectoryPath}/x`,
    });
    // An HTTP error status resolves with its code; it does not reject, so callers have to look at
    // `statusCode`.
    expect(missing.statusCode).toBe(404);
  });

  it('uploads a file as a multipart part with headers and fields, and refuses one outside', async () => {
    const fs = make();
    const path = `${fs.TemporaryDirectoryPath}/dump.json`;
    await fs.writeFile(path, '{"a":1}');
    const progress = vi.fn();
    const res = await fs.uploadFiles({
      toUrl: `${backend.url}api/diaries/upload`,
      headers: { Authorization: 'Bearer t' },
      files: [{ name: 'file', filename: 'dump.json', filepath: path, filetype: 'application/octet-stream' }],
      progress,
    });
    expect(res.statusCode).toBe(200);
    expect(backend.state.stored?.toString()).toBe('{"a":1}');
    // Implementations differ in how many reports they give, so only the final one is compared.
    const last = progress.mock.calls.at(-1)?.[0];
    expect(last.totalBytesSent).toBe(last.totalBytesExpectedToSend);

    // The count must stay unchanged, which shows that the path is refused before any request goes
    // out.
    const before = backend.state.requests.length;
    await expect(
      fs.uploadFiles({
        toUrl: `${backend.url}api/diaries/upload`,
        files: [{ name: 'file', filename: 'passwd', filepath: '/etc/passwd', filetype: 'text/plain' }],
      }),
    ).rejects.toThrow(/outside the app's directories/);
    expect(backend.state.requests.length).toBe(before);
  });
});

describe('the browser file system', () => {
  it('writes files into a folder all together: one the browser refuses leaves none of them', async () => {
    const fs = createEntryFileSystem({
      root: '/tavri',
      store: createIndexedDbEntryStore(new IDBFactory()),
      upload: (o, files) => uploadWithFetch(globalThis.fetch, o, files),
    });
    const dir = `${fs.DocumentDirectoryPath}/emoji`;
    // A function cannot be cloned into IndexedDB, so storing this entry fails while the one before
    // it is valid.
    const refused = (() => undefined) as unknown as Uint8Array;
    await expect(
      fs.writeFiles(dir, [
        { name: '1.webp', data: new Uint8Array([1]) },
        { name: '2.webp', data: refused },
      ]),
    ).rejects.toThrow();
    // The valid first file must be absent too, not only the refused one.
    expect(await fs.exists(`${dir}/1.webp`)).toBe(false);
    // The name climbs out of `emoji` yet stays inside the documents directory, so the directory
    // check alone would let it pass; the file-name check has to stop it.
    await expect(fs.writeFiles(dir, [{ name: '../1.webp', data: new Uint8Array([1]) }])).rejects.toThrow();
    expect(await fs.exists(`${fs.DocumentDirectoryPath}/1.webp`)).toBe(false);
  });
});

describe('node file system', () => {
  it('reports upload progress in steps for a large file', async () => {
    const fs = createNodeFileSystem();
    roots.push(fs.DocumentDirectoryPath.replace(/\/documents$/, ''));
    const path = `${fs.DocumentDirectoryPath}/big.json`;
    // 300 KB plus the multipart framing goes out in 64 KB pieces: four full ones and a shorter
    // fifth, hence more than three reports.
    await fs.writeFile(path, 'x'.repeat(300 * 1024));
    const sent: number[] = [];
    await fs.uploadFiles({
      toUrl: `${backend.url}api/diaries/upload`,
      headers: { Authorization: 'Bearer t' },
      files: [{ name: 'file', filename: 'big.json', filepath: path, filetype: 'application/octet-stream' }],
      progress: (p) => sent.push(p.totalBytesSent),
    });
    expect(sent.length).toBeGreaterThan(3);
    // Equal to its own sorted copy, so the reported totals never go down.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    // The backend stores the file part alone, so the framing does not count towards this length.
    expect(backend.state.stored?.length).toBe(300 * 1024);
  });
});
