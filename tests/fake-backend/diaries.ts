// The backend's copy of each user's diary: an upload upserts its records by `_id` (the later
// `updatedAt` wins) and the download answers the whole copy. An upload that is no dump is kept
// as it came and answered back unchanged.

type DumpRecord = Record<string, unknown> & { _id: string };

interface UserCopy {
  classes: Map<string, Map<string, DumpRecord>>;
  raw: Buffer | null;
}

export interface FakeDiaries {
  /** Takes an uploaded file for the user. */
  upload(owner: string, data: Buffer): void;
  /** The user's copy as the download answers it, or null when there is none. */
  download(owner: string): Buffer | null;
  /** The user's records by class (tests). */
  copyOf(owner: string): Record<string, DumpRecord[]> | null;
  /** Answers every download with this body instead (e.g. a text that is no JSON); null restores. */
  setDownloadBody(body: string | null): void;
  reset(): void;
}

function asDump(data: Buffer): Record<string, unknown[]> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.toString('utf8'));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const members = Object.values(parsed as Record<string, unknown>);
  const isRecord = (item: unknown) =>
    !!item && typeof item === 'object' && typeof (item as { _id?: unknown })._id === 'string';
  const fits = members.length > 0 && members.every((m) => Array.isArray(m) && m.every(isRecord));
  return fits ? (parsed as Record<string, unknown[]>) : null;
}

const timeOf = (r: Record<string, unknown>) => {
  const t = typeof r.updatedAt === 'string' ? Date.parse(r.updatedAt) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
};

export function createFakeDiaries(): FakeDiaries {
  let copies = new Map<string, UserCopy>();
  let downloadBody: string | null = null;

  const copy = (owner: string) => {
    let c = copies.get(owner);
    if (!c) {
      c = { classes: new Map(), raw: null };
      copies.set(owner, c);
    }
    return c;
  };

  const recordsOf = (c: UserCopy) => {
    const out: Record<string, DumpRecord[]> = {};
    for (const [cls, records] of c.classes) out[cls] = [...records.values()];
    return out;
  };

  return {
    upload(owner, data) {
      const c = copy(owner);
      const dump = asDump(data);
      if (!dump) {
        c.raw = Buffer.from(data);
        return;
      }
      c.raw = null;
      for (const [cls, list] of Object.entries(dump)) {
        let records = c.classes.get(cls);
        if (!records) {
          records = new Map();
          c.classes.set(cls, records);
        }
        for (const item of list) {
          const rec = item as DumpRecord;
          const held = records.get(rec._id);
          if (!held || timeOf(rec) >= timeOf(held)) records.set(rec._id, rec);
        }
      }
    },
    download(owner) {
      if (downloadBody !== null) return Buffer.from(downloadBody);
      const c = copies.get(owner);
      if (!c) return null;
      if (c.raw) return c.raw;
      return Buffer.from(JSON.stringify(recordsOf(c)));
    },
    copyOf(owner) {
      const c = copies.get(owner);
      return c && !c.raw ? recordsOf(c) : null;
    },
    setDownloadBody(body) {
      downloadBody = body;
    },
    reset() {
      copies = new Map();
      downloadBody = null;
    },
  };
}
