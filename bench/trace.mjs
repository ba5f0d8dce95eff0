// A Chromium performance trace of a page through the DevTools protocol, and what held its longest
// task: the time of each kind of work in it and the script functions the profiler sampled there.
import { writeFileSync } from 'node:fs';

/**
 * The `v8.cpu_profiler` category brings the Profile and ProfileChunk events that `taskWork` reads
 * its samples from; without it the function lists would be empty while the work by kind stays.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * ReturnAsStream makes the completion event carry a stream handle instead of the events, and
 * `stopTrace` reads that handle with IO.read.
 */
export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
  });
}

/** Ends the trace and resolves to its events. */
export async function stopTrace(cdp) {
  // The listener has to be in place before Tracing.end is sent, or the completion event could pass
  // unheard and the await below would hang.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let text = '';
  for (;;) {
    // Each read asks for at most 1 << 20 = 1,048,576 bytes. The data is appended before `eof` is
    // tested, because the last piece can carry data too.
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    text += base64Encoded ? Buffer.from(data, 'base64').toString() : data;
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  // Trace JSON comes either as a bare array of events or as an object with `traceEvents`; callers
  // get the array in both cases.
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

export function writeTrace(path, events) {
  writeFileSync(path, JSON.stringify({ traceEvents: events }));
}

const frameName = ({ functionName, url, lineNumber, columnNumber }) =>
  `${functionName || '(anonymous)'} ${url ? `${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}` : ''}`.trim();

/** The renderer's `n` longest main-thread tasks in the trace, each with its work by kind and by function. */
export function longestTasks(events, n = 3) {
  // Threads are keyed by process and thread id together, so with several renderers in the trace
  // the main thread of each one is accepted.
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => b.dur - a.dur);
  // A trace with fewer than `n` such tasks gives a shorter list, so a caller that picks an index
  // may get undefined, which `printTask` accepts.
  return tasks.slice(0, n).map((t) => taskWork(events, t));
}

function taskWork(events, task) {
  const end = task.ts + task.dur;
  const same = (e) => e.pid === task.pid && e.tid === task.tid;

  // The self time of each kind of event inside the task.
  const inside = events
    .filter((e) => e.ph === 'X' && same(e) && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kinds = new Map();
  // Holds the events still open at the current start time, innermost last. This relies on the sort
  // above: by start, and for equal starts the longer first, so a parent comes before its child.
  const stack = [];
  const add = (name, us) => kinds.set(name, (kinds.get(name) ?? 0) + us);
  for (const e of inside) {
    // An event that ends exactly where the next begins is popped as well, which makes the two
    // siblings and not parent and child.
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    // Only the direct parent gives up the time. A 10 us event holding a 4 us one, which holds a 1
    // us one, ends with 6, 3 and 1 us, and the sum stays 10.
    if (stack.length) add(stack[stack.length - 1].name, -e.dur);
    add(e.name, e.dur);
    stack.push(e);
  }

  // The profiler's samples inside the task, by function.
  // The chunks come from the profiler's own thread of the same process.
  const profiles = new Map();
  for (const e of events) {
    // The Profile event must be on the task's own thread, which leaves out profiles of workers in
    // the same process. Chunks can then be matched by process and profile id alone.
    if (e.name === 'Profile' && same(e))
      profiles.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [] });
    if (e.name !== 'ProfileChunk' || e.pid !== task.pid) continue;
    const p = profiles.get(e.id);
    if (!p) continue;
    const cpu = e.args.data.cpuProfile ?? {};
    // Nodes arrive spread over the chunks, and a later sample may name a node sent earlier, so
    // they are merged by id for the whole profile.
    for (const n of cpu.nodes ?? []) p.nodes.set(n.id, n);
    const deltas = e.args.data.timeDeltas ?? [];
    (cpu.samples ?? []).forEach((id, i) => p.samples.push([id, deltas[i] ?? 0]));
  }
  const self = new Map();
  const total = new Map();
  let sampled = 0;
  for (const p of profiles.values()) {
    let t = p.start;
    for (const [id, delta] of p.samples) {
      // Each delta is counted from the sample before it, so it is added even for samples outside
      // the task. From a start of 1000, deltas 50 and 100 give 1050 and 1150; a task from 1100 to
      // 1200 takes just the second.
      t += delta;
      if (t < task.ts || t > end) continue;
      // Counted before the node is looked up, so `samples` can be higher than the sum of the self
      // counts.
      sampled++;
      const node = p.nodes.get(id);
      if (!node) continue;
      const name = frameName(node.callFrame);
      self.set(name, (self.get(name) ?? 0) + 1);
      // A recursive function counts once per sample: the stack a, b, a adds one to a and one to b,
      // so a total never exceeds the number of samples.
      const seen = new Set();
      for (let n = node; n; n = n.parent !== undefined ? p.nodes.get(n.parent) : undefined) {
        const f = frameName(n.callFrame);
        if (seen.has(f)) continue;
        seen.add(f);
        total.set(f, (total.get(f) ?? 0) + 1);
      }
    }
  }
  const top = (m, n, f) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => [k, f(v)]);
  // Trace times are in microseconds and leave here as milliseconds. `self` and `total` remain
  // sample counts, not times.
  return {
    ms: task.dur / 1000,
    at: task.ts / 1000,
    kinds: top(kinds, 12, (us) => +(us / 1000).toFixed(1)),
    samples: sampled,
    self: top(self, 20, (c) => c),
    total: top(total, 30, (c) => c),
  };
}

export function printTask(name, t, title = 'longest task') {
  if (!t) return console.log(`${name}: no task in the trace`);
  console.log(`\n## ${name}: ${title} ${t.ms.toFixed(1)} ms`);
  console.log('work by kind (self ms):', t.kinds.map(([k, v]) => `${k} ${v}`).join(', '));
  console.log(`profiler samples in the task: ${t.samples}`);
  console.log('by self samples:');
  for (const [k, v] of t.self) console.log(`  ${v}\t${k}`);
  console.log('by total samples:');
  for (const [k, v] of t.total) console.log(`  ${v}\t${k}`);
}
