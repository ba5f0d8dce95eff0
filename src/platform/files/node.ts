/*
 * Keeps files on disk in two directories under one root, a new temporary folder unless a root is
 * given. Operations pass their path through `checked`, which refuses anything outside those
 * directories and waits until both exist. Missing files from Node become `FileNotFoundError`
 * carrying the caller's own path, as in the other implementations. Uploads are encoded to one
 * multipart body in memory and sent through Node's request in pieces, so progress can be reported
 * along the way.
 */
import { mkdtempSync, promises as fsp } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { FileInfo, FileSystem, UploadOptions, UploadResult } from './types';
import { checkedPath, FileNotFoundError } from './paths';
import { buildFormData, encodeFormData, type FetchLike } from './transport';
import { byteFileOps, loadUploadFiles } from './byteFiles';

// Files on disk under one temporary folder (Node: tests and tools).

const CHUNK = 64 * 1024;

/**
 * Returns `never`, so callers can end a catch block with it. Errors other than ENOENT, such as
 * reading a folder as a file, pass through unchanged.
 */
function notFound(err: unknown, path: string): never {
  if ((err as { code?: string })?.code === 'ENOENT') throw new FileNotFoundError(path);
  throw err;
}

async function sendMultipart(options: UploadOptions, body: Uint8Array, contentType: string): Promise<UploadResult> {
  const url = new URL(options.toUrl);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = send(
      url,
      {
        method: options.method ?? 'POST',
        headers: { ...(options.headers ?? {}), 'Content-Type': contentType, 'Content-Length': String(body.byteLength) },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        // Joined before decoding, since a UTF-8 character may be split across two chunks.
        res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    let sent = 0;
    // Sends pieces until the request's buffer is full, then resumes on `drain`. `sent` lives
    // outside the function, so each resumed run goes on where the last one stopped.
    const writeNext = () => {
      while (sent < body.byteLength) {
        // A view, not a copy. `subarray` stops at the end of the body: 150 KB goes out as 64, 64
        // and 22 KB.
        const piece = body.subarray(sent, sent + CHUNK);
        sent += piece.byteLength;
        const ok = req.write(piece);
        options.progress?.({ totalBytesSent: sent, totalBytesExpectedToSend: body.byteLength });
        // A false result still means the piece was accepted, which is why `sent` has already moved
        // on; writing it again would duplicate it.
        if (!ok) {
          req.once('drain', writeNext);
          return;
        }
      }
      // Reached once the whole body is written; an empty body skips the loop and comes straight
      // here.
      req.end();
    };
    writeNext();
  });
}

export function createNodeFileSystem(options: { root?: string; fetch?: FetchLike } = {}): FileSystem {
  // Made synchronously, because the directory paths must be known when this function returns.
  const root = options.root ?? mkdtempSync(join(tmpdir(), 'tavri-files-'));
  const dirs = { DocumentDirectoryPath: join(root, 'documents'), TemporaryDirectoryPath: join(root, 'tmp') };
  // Started here without waiting, since the function is not async; `checked` awaits it before a
  // path is used on disk.
  const ready = Promise.all([
    fsp.mkdir(dirs.DocumentDirectoryPath, { recursive: true }),
    fsp.mkdir(dirs.TemporaryDirectoryPath, { recursive: true }),
  ]);
  const checked = async (p: string) => {
    // Checked before the wait, so a refused path fails without depending on the disk.
    const n = checkedPath(dirs, p);
    await ready;
    return n;
  };
  const readBytes = async (path: string) => {
    const p = await checked(path);
    try {
      return new Uint8Array(await fsp.readFile(p));
    } catch (e) {
      return notFound(e, path);
    }
  };
  const writeBytes = async (path: string, bytes: Uint8Array) => {
    const p = await checked(path);
    // `join(p, '..')` is the parent folder; `recursive` creates the whole chain and accepts one
    // that already exists.
    await fsp.mkdir(join(p, '..'), { recursive: true });
    await fsp.writeFile(p, bytes);
  };

  return {
    ...dirs,
    ...byteFileOps({ readBytes, writeBytes, checkTarget: checked, fetch: options.fetch }),
    async writeFiles(dir, files) {
      for (const { name, data } of files) await writeBytes(`${dir}/${name}`, data);
    },
    async readDir(path) {
      const p = await checked(path);
      let names: string[];
      try {
        names = await fsp.readdir(p);
      } catch (e) {
        return notFound(e, path);
      }
      const out: FileInfo[] = [];
      for (const name of names) {
        const full = join(p, name);
        const st = await fsp.stat(full);
        out.push({ name, path: full, size: st.size, isFile: () => st.isFile(), isDirectory: () => st.isDirectory() });
      }
      return out;
    },
    async exists(path) {
      try {
        await fsp.access(await checked(path));
        return true;
      } catch {
        return false;
      }
    },
    async mkdir(path) {
      await fsp.mkdir(await checked(path), { recursive: true });
    },
    async unlink(path) {
      const p = await checked(path);
      // `checked` returned a normalised path, so a trailing slash or a `..` detour to an app
      // directory is caught as well.
      if (p === dirs.DocumentDirectoryPath || p === dirs.TemporaryDirectoryPath) {
        throw new Error(`EPERM: cannot delete an app directory: ${path}`);
      }
      try {
        // `rm` with `force` says nothing about a missing path, so this check is what reports
        // ENOENT.
        await fsp.access(p);
      } catch (e) {
        notFound(e, path);
      }
      await fsp.rm(p, { recursive: true, force: true });
    },
    async uploadFiles(o) {
      // All files are read before a request is opened, so a missing or refused path rejects with
      // nothing sent.
      const loaded = await loadUploadFiles(o.files, readBytes);
      const { body, contentType } = await encodeFormData(buildFormData(loaded, o.fields));
      return sendMultipart(o, body, contentType);
    },
  };
}
