// Strips secrets (authorization headers, bearer tokens, JWTs, passwords) from
// anything that is about to be logged or sent to the error monitor.

export const REDACTED = '[redacted]';

const SECRET_KEY = /authorization|token|jwt|passw(or)?d|secret|api[-_]?key|cookie|credential|session[-_]?id/i;

const TEXT_RULES: Array<[RegExp, string]> = [
  // "Bearer abc.def"
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${REDACTED}`],
  // Anything shaped like a JWT.
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // "authorization": "...", 'password': '...', token: "..."
  [
    /(["']?[\w-]*(?:authorization|token|jwt|passw(?:or)?d|secret|api[-_]?key|cookie)[\w-]*["']?\s*[:=]\s*)(["'])(?:\\.|(?!\2).)*\2/gi,
    `$1$2${REDACTED}$2`,
  ],
  // token=... in query strings and form bodies.
  [/([?&;\s]|^)((?:[\w-]*(?:token|jwt|passw(?:or)?d|secret|api[-_]?key))=)[^&\s"'#]+/gi, `$1$2${REDACTED}`],
  // "Authorization: xyz" header lines.
  [/(\bauthorization\s*:\s*)(?!["']|Bearer\b|Basic\b|\[redacted\])[^\s,;]+/gi, `$1${REDACTED}`],
];

export function redactText(text: string): string {
  let out = text;
  for (const [re, replacement] of TEXT_RULES) out = out.replace(re, replacement);
  return out;
}

const MAX_DEPTH = 8;

function redactAny(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (depth > MAX_DEPTH) return '[too deep]';

  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(redactAny(item, depth + 1, seen));
    return out;
  }

  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    seen.set(value, copy);
    copy.name = value.name;
    copy.stack = value.stack ? redactText(value.stack) : undefined;
    if ('cause' in value) (copy as { cause?: unknown }).cause = redactAny(value.cause, depth + 1, seen);
    copyMembers(value, copy as unknown as Record<string, unknown>, depth, seen);
    return copy;
  }

  if (value instanceof Date) return new Date(value.getTime());

  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const out: Record<string, unknown> = {};
    seen.set(value, out);
    value.forEach((v, k) => {
      out[k] = SECRET_KEY.test(k) ? REDACTED : redactText(v);
    });
    return out;
  }

  const out: Record<string, unknown> = {};
  seen.set(value, out);
  copyMembers(value, out, depth, seen);
  return out;
}

function copyMembers(from: object, to: Record<string, unknown>, depth: number, seen: WeakMap<object, unknown>) {
  for (const key of Object.keys(from)) {
    if (key === 'message' || key === 'stack' || key === 'cause') {
      if (from instanceof Error) continue;
    }
    const v = (from as Record<string, unknown>)[key];
    to[key] =
      SECRET_KEY.test(key) && v !== null && v !== undefined && v !== '' ? REDACTED : redactAny(v, depth + 1, seen);
  }
}

/** A deep copy of `value` with every secret replaced; the input is not changed. */
export function redact<T>(value: T): T {
  return redactAny(value, 0, new WeakMap()) as T;
}
