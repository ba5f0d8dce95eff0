/*
 * Runs the fake backend as a real HTTP server and checks it through `fetch`, so routing, headers,
 * streaming and dropped connections are exercised as a client meets them. One server serves the
 * whole run; its records, switches and accounts are cleared before each test, which is why a test
 * can count requests from zero. The zip, checksum and multipart helpers are also called directly,
 * and a small zip reader here checks both the served emoji pack and freshly built archives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildZip, crc32, parseMultipart, startFakeBackend, type FakeBackend } from './index.ts';

let backend: FakeBackend;

beforeAll(async () => {
  // A base path other than "/" makes these tests cover prefix stripping: `/base/api/users/me` is
  // recorded and routed as `api/users/me`.
  backend = await startFakeBackend({ basePath: '/base/' });
});
afterAll(() => backend.close());
// The reset keeps the port and refills the same state object, so `backend.url` and `backend.state`
// stay valid between tests.
beforeEach(() => backend.reset());

/**
 * Matches the default jwt, since the server is started without one of its own; it selects the
 * single default user, not an account.
 */
const auth = { Authorization: 'Bearer fake-jwt' };

// Reads the names and contents of a store-only zip through its central directory.
function readZip(buf: Buffer): Array<{ name: string; data: Buffer; crcOk: boolean }> {
  // The end record sits at the tail of the archive, so the search runs backwards; its entry count
  // is at offset 10 and the directory's start at offset 16.
  const end = buf.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = buf.readUInt16LE(end + 10);
  let at = buf.readUInt32LE(end + 16);
  const out = [];
  for (let i = 0; i < count; i++) {
    // Fails the test at once if the walk has lost its place and `at` is not on a directory header.
    expect(buf.readUInt32LE(at)).toBe(0x02014b50);
    const crc = buf.readUInt32LE(at + 16);
    const size = buf.readUInt32LE(at + 20);
    const nameLen = buf.readUInt16LE(at + 28);
    const local = buf.readUInt32LE(at + 42);
    const name = buf.subarray(at + 46, at + 46 + nameLen).toString();
    const localNameLen = buf.readUInt16LE(local + 26);
    // The content follows the 30-byte local header and the name. Extra fields are not skipped,
    // here or in the step to the next header, so this reader suits only archives without extra
    // fields or comments.
    const data = buf.subarray(local + 30 + localNameLen, local + 30 + localNameLen + size);
    out.push({ name, data, crcOk: crc32(data) === crc });
    at += 46 + nameLen;
  }
  return out;
}

describe('fake backend', () => {
  it('answers CORS preflights for the app headers', async () => {
    const res = await fetch(`${backend.url}api/users/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4179',
        'Access-Control-Request-Headers': 'authorization,deviceid,lang,content-type',
      },
    });
    expect(res.status).toBe(204);
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const h of ['authorization', 'deviceid', 'lang', 'content-type']) expect(allowed).toContain(h);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // `received()` leaves preflights out while `state.requests` keeps them, so the same call
    // counts as 0 here and 1 below.
    expect(backend.received()).toHaveLength(0);
    expect(backend.state.requests.map((r) => r.method)).toEqual(['OPTIONS']);
  });

  it('signs in, then serves the user only with the jwt', async () => {
    const signIn = await fetch(`${backend.url}api/signIn?token=abc&provider=apple`);
    // `abc` is not a fake-provider token, so sign-in falls back to the configured jwt.
    expect(await signIn.json()).toEqual({ jwt: 'fake-jwt' });
    expect((await fetch(`${backend.url}api/signIn?token=abc&provider=other`)).status).toBe(400);
    expect((await fetch(`${backend.url}api/users/me`)).status).toBe(401);
    expect(await (await fetch(`${backend.url}api/users/me`, { headers: auth })).json()).toMatchObject({ id: 'user-1' });
  });

  it('stores an uploaded file and serves it back', async () => {
    const form = new FormData();
    form.append('file', new Blob(['{"x":1}'], { type: 'application/octet-stream' }), 'dump.json');
    expect(
      (await fetch(`${backend.url}api/diaries/upload`, { method: 'POST', body: form, headers: auth })).status,
    ).toBe(200);
    expect(backend.state.uploads[0]).toMatchObject({ name: 'file', filename: 'dump.json' });
    const down = await fetch(`${backend.url}api/diaries/download`, { headers: auth });
    expect(await down.text()).toBe('{"x":1}');
  });

  it('serves an app configuration whose emoji pack is a valid zip of numbered pictures', async () => {
    const { emojiUrl } = await (await fetch(`${backend.url}api/app/config`)).json();
    // The pack lies outside the base path, so the address is compared whole rather than built from
    // `backend.url`.
    expect(emojiUrl).toBe(backend.emojiUrl);
    const zip = Buffer.from(await (await fetch(emojiUrl)).arrayBuffer());
    const entries = readZip(zip);
    expect(entries.map((e) => e.name)).toEqual(['1.png', '2.png', '10.png']);
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(entries.every((e) => e.crcOk && e.data.subarray(1, 4).toString() === 'PNG')).toBe(true);
  });

  it('switches: forced status on chosen paths, dropped connections', async () => {
    backend.setMode({ status: 500, paths: ['api/app/config'] });
    expect((await fetch(`${backend.url}api/app/config`)).status).toBe(500);
    expect((await fetch(`${backend.url}api/ai/analyse/variants?diary=moodTracker`)).status).toBe(200);
    // `setMode` replaces the whole mode, so the earlier status and path limit are gone and the
    // drop applies to every path.
    backend.setMode({ drop: 'request' });
    await expect(fetch(`${backend.url}api/app/config`)).rejects.toThrow();
  });

  it('streams the analysis in chunks, optionally ending with an in-band error', async () => {
    backend.setStream({ chunks: ['a', 'b'], error: 'boom', chunkDelayMs: 5 });
    const res = await fetch(`${backend.url}api/ai/analyse?variants[0]=x`, {
      method: 'POST',
      body: JSON.stringify({ entry: {} }),
    });
    // The status and headers are sent before the first chunk, so the error can only arrive as text
    // in the body. Without `errorAfter` it comes after all chunks: `a`, `b`, then the JSON.
    expect(await res.text()).toBe('ab{"error":"boom"}');
  });
});

describe('zip and multipart helpers', () => {
  it('crc32 matches the standard check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it('buildZip round-trips names and bytes', () => {
    // `ä` takes two bytes in UTF-8, so the name length must be 6, not 5; the empty second entry
    // covers a size of zero.
    const entries = readZip(
      buildZip([
        { name: 'ä.txt', data: Buffer.from('hi') },
        { name: 'e', data: Buffer.alloc(0) },
      ]),
    );
    expect(entries.map((e) => [e.name, e.data.toString(), e.crcOk])).toEqual([
      ['ä.txt', 'hi', true],
      ['e', '', true],
    ]);
  });

  it('parseMultipart reads fields and files with binary data', async () => {
    const form = new FormData();
    form.append('note', 'a\r\nb');
    // The bytes are CR, LF, two hyphens and NUL: the start of a multipart delimiter inside the
    // content, which must not end the part early.
    form.append('file', new Blob([new Uint8Array([13, 10, 45, 45, 0])]), 'bin.dat');
    // `Response` encodes the form and picks the boundary, so body and content type have to come
    // from the same object.
    const res = new Response(form);
    const parts = parseMultipart(Buffer.from(await res.arrayBuffer()), res.headers.get('content-type')!);
    expect(parts.map((p) => [p.name, p.filename, [...p.data]])).toEqual([
      ['note', undefined, [...Buffer.from('a\r\nb')]],
      ['file', 'bin.dat', [13, 10, 45, 45, 0]],
    ]);
  });
});

describe('fake backend accounts', () => {
  const signIn = async (token: string, provider: string) =>
    (await fetch(`${backend.url}api/signIn?token=${encodeURIComponent(token)}&provider=${provider}`)).json();
  const me = (jwt: string) => fetch(`${backend.url}api/users/me`, { headers: { Authorization: `Bearer ${jwt}` } });

  it('gives each fake-provider account its own jwt and record, and the same jwt again at its next sign-in', async () => {
    const a = await signIn('fake:google:a@x.org:1', 'google');
    const b = await signIn('fake:apple:b@x.org:1', 'apple');
    expect(a.jwt).not.toBe(b.jwt);
    // Only the token's last part differs from the first sign-in, and the jwt must not depend on
    // it.
    expect(await signIn('fake:google:a@x.org:2', 'google')).toEqual(a);
    expect(await (await me(a.jwt)).json()).toMatchObject({ email: 'a@x.org', provider: 'google' });
    expect(await (await me(b.jwt)).json()).toMatchObject({ email: 'b@x.org', provider: 'apple' });
    expect((await me('unknown')).status).toBe(401);
    // A fake token for another provider than the one asked for is no fake account.
    expect(await signIn('fake:apple:a@x.org:3', 'google')).toEqual({ jwt: 'fake-jwt' });
  });

  it('forgets a deleted account and refuses a revoked jwt', async () => {
    const a = await signIn('fake:google:a@x.org:1', 'google');
    backend.accounts.revoke('a@x.org');
    expect((await me(a.jwt)).status).toBe(401);
    const again = await signIn('fake:google:a@x.org:2', 'google');
    // Revoking ends the old jwt but does not bar the account; the next sign-in issues a different
    // one.
    expect(again.jwt).not.toBe(a.jwt);
    const del = await fetch(`${backend.url}api/user/delete`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${again.jwt}` },
    });
    expect(del.status).toBe(200);
    expect(backend.accounts.find('a@x.org')).toBeNull();
    expect((await me(again.jwt)).status).toBe(401);
    // Deletion goes by the bearer's jwt, so removing an account leaves the default user in place.
    expect(backend.state.user).not.toBeNull();
  });

  it('switches: a sign-in answer without jwt, a record without provider or e-mail', async () => {
    // Signed in before the switch, because the record checks below still need a working jwt.
    const { jwt } = await signIn('fake:google:a@x.org:1', 'google');
    backend.accounts.setMode({ withoutJwt: true });
    // The empty object shows that the default jwt is not filled in for a fake account.
    expect(await signIn('fake:google:a@x.org:2', 'google')).toEqual({});
    for (const member of ['provider', 'email'] as const) {
      backend.accounts.setMode({ recordWithout: member });
      const record = await (await me(jwt)).json();
      expect(record).not.toHaveProperty(member);
      // Shows that just the chosen member is missing, not the whole record.
      expect(record).toHaveProperty('documentId');
    }
  });
});
