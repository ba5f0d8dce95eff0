/**
 * The fake backend's accounts. A sign-in with a token of the fake provider ("fake:<provider>:<e-mail>:<n>")
 * finds or makes the account of that e-mail and provider and answers its jwt; each account has its own
 * jwt until it is revoked. Any other token signs in the backend's single default user (see index.ts).
 */
import { parseFakeProviderToken } from '../../src/platform/signIn/memory.ts';

export interface FakeAccountRecord {
  documentId: string;
  email: string;
  provider: 'google' | 'apple';
  name: string;
  [member: string]: unknown;
}

export interface FakeAccountsMode {
  /** Sign-in answers `{}` instead of `{jwt}`. */
  withoutJwt?: boolean;
  /** Sign-in answers `{jwt: <this value>}` (e.g. "", 42, null). */
  jwtAs?: unknown;
  /** The user record is answered without this member. */
  recordWithout?: 'provider' | 'email' | null;
  /** The user record is answered as this value instead (e.g. a list or a text). */
  recordAs?: unknown;
  /** The user request is answered with this text as the body, not as JSON. */
  recordText?: string;
}

export interface FakeAccounts {
  /** The jwt for a fake provider token, or null when the token is not one. Undefined when the mode leaves it out. */
  signIn(token: string, provider: string): { jwt?: unknown } | null;
  /** The raw body that replaces the user record, when set. */
  recordText(): string | undefined;
  /** The answer to "users/me" for a known jwt (see `knows`); a text of `recordText` is sent as it is. */
  me(jwt: string): unknown;
  /** Whether the jwt belongs to an account. */
  knows(jwt: string): boolean;
  /** Forgets the account of the jwt; false when the jwt is unknown. */
  remove(jwt: string): boolean;
  /** Makes the account's jwt unknown, as if it had expired; its next sign-in gets a new one. */
  revoke(email: string): void;
  /** Changes members of an account's record. */
  update(email: string, members: Partial<FakeAccountRecord>): void;
  find(email: string): FakeAccountRecord | null;
  list(): FakeAccountRecord[];
  jwtOf(email: string): string | null;
  setMode(mode: FakeAccountsMode): void;
  reset(): void;
}

export function createFakeAccounts(): FakeAccounts {
  let records = new Map<string, FakeAccountRecord>();
  let jwts = new Map<string, string>();
  let mode: FakeAccountsMode = {};
  let n = 0;

  const key = (provider: string, email: string) => `${provider}:${email}`;
  const keyOfJwt = (jwt: string) => jwts.get(jwt) ?? null;

  function issue(k: string): string {
    for (const [jwt, owner] of jwts) if (owner === k) return jwt;
    const jwt = `fake-account-jwt-${++n}`;
    jwts.set(jwt, k);
    return jwt;
  }

  return {
    signIn(token, provider) {
      const parsed = parseFakeProviderToken(token);
      if (!parsed || parsed.provider !== provider) return null;
      const k = key(parsed.provider, parsed.email);
      if (!records.has(k)) {
        records.set(k, {
          documentId: `doc-${records.size + 1}`,
          email: parsed.email,
          provider: parsed.provider,
          name: parsed.email.split('@')[0],
        });
      }
      const jwt = issue(k);
      if (mode.withoutJwt) return {};
      return 'jwtAs' in mode ? { jwt: mode.jwtAs } : { jwt };
    },
    me(jwt) {
      const k = keyOfJwt(jwt);
      const record = k ? records.get(k) : undefined;
      if (!record) return null;
      if (mode.recordAs !== undefined) return mode.recordAs;
      const out: Record<string, unknown> = { ...record };
      if (mode.recordWithout) delete out[mode.recordWithout];
      return out;
    },
    recordText: () => mode.recordText,
    knows(jwt) {
      const k = keyOfJwt(jwt);
      return k !== null && records.has(k);
    },
    remove(jwt) {
      const k = keyOfJwt(jwt);
      if (!k) return false;
      records.delete(k);
      for (const [j, owner] of [...jwts]) if (owner === k) jwts.delete(j);
      return true;
    },
    revoke(email) {
      for (const [j, owner] of [...jwts]) if (owner.endsWith(`:${email}`)) jwts.delete(j);
    },
    update(email, members) {
      for (const r of records.values()) if (r.email === email) Object.assign(r, members);
    },
    find(email) {
      for (const r of records.values()) if (r.email === email) return { ...r };
      return null;
    },
    list: () => [...records.values()].map((r) => ({ ...r })),
    jwtOf(email) {
      for (const [j, owner] of jwts) if (owner.endsWith(`:${email}`)) return j;
      return null;
    },
    setMode(next) {
      mode = { ...next };
    },
    reset() {
      records = new Map();
      jwts = new Map();
      mode = {};
      n = 0;
    },
  };
}
