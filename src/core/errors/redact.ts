// Strips secrets (authorization headers, bearer tokens, JWTs, passwords) from
// anything that is about to be logged or sent to the error monitor.

export const REDACTED = '[redacted]';

const SECRET_KEY = /authorization|token|jwt|passw(or)?d|secret|api[-_]?key|cookie|credential|session[-_]?id/i;

// Every rule starts only where a run of word characters starts (or at a fixed word) and never
// tries two ways through the same characters, so redaction takes time in line with the text.
const TEXT_RULES: Array<[RegExp, string]> = [
  // "Bearer abc.def"
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${REDACTED}`],
  // Anything shaped like a JWT.
  [/(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // token=... in query strings and form bodies.
  [/([?&;\s]|^)((?:[\w-]*(?:token|jwt|passw(?:or)?d|secret|api[-_]?key))=)[^&\s"'#]+/gi, `$1$2${REDACTED}`],
  // "Authorization: xyz" header lines.
  [/(\bauthorization\s*:\s*)(?!["']|Bearer\b|Basic\b|\[redacted\])[^\s,;]+/gi, `$1${REDACTED}`],
];

const SECRET_NAME = /authorization|token|jwt|passw(?:or)?d|secret|api[-_]?key|cookie/i;
// name: "value" and 'name' = 'value' pairs; the name is checked apart from the match.
const QUOTED_PAIR = /(?<![\w-])(["']?)([\w-]+)(["']?\s*[:=]\s*)(["'])((?:\\.|(?!\4)[^\\\n])*)\4/g;
const MAX_NESTING = 4;

// "authorization": "...", 'password': '...', token: "..."; a pair with another name may quote
// secret pairs inside its value.
function redactQuotedPairs(text: string, nesting: number): string {
  return text.replace(QUOTED_PAIR, (_m, open: string, name: string, sep: string, quote: string, value: string) => {
    const inner = SECRET_NAME.test(name)
      ? REDACTED
      : nesting >= MAX_NESTING
        ? REDACTED
        : redactQuotedPairs(value, nesting + 1);
    return `${open}${name}${sep}${quote}${inner}${quote}`;
  });
}

export function redactText(text: string): string {
  let out = text;
  for (const [re, replacement] of TEXT_RULES.slice(0, 2)) out = out.replace(re, replacement);
  out = redactQuotedPairs(out, 0);
  for (const [re, replacement] of TEXT_RULES.slice(2)) out = out.replace(re, replacement);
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
