// Heap figures for the benchmark and the leak test: the JS heap with and without compiled code, and a wait
// for the app's idle-time downloads. Over many cycles V8 keeps compiling the functions that have become hot,
// so the heap grows by machine code and bytecode that says nothing about what the app keeps alive, and the
// code the app warms up while idle arrives over a while: the objects the app holds are the leak signal.

/** Heap usage after forced garbage collection, and the part of it that is objects rather than code. */
export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return { used: usedSize, objects: objectBytes(JSON.parse(chunks.join(''))) };
}

/** Sums the self sizes of a heap snapshot's nodes, leaving out code and the browser's own (native) parts. */
export function objectBytes(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skip = new Set(['code', 'native', 'synthetic']);
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!skip.has(types[snapshot.nodes[i + typeAt]])) total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

/**
 * Follows the page's requests; `quiet()` waits until none has been open or started for 2.5 s. The code
 * the app warms up while idle keeps arriving for a while after each new page, and is not heap growth.
 */
export function watchNetwork(page) {
  let open = 0;
  let last = Date.now();
  page.on('request', () => {
    open += 1;
    last = Date.now();
  });
  const done = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet() {
      const until = Date.now() + 20000;
      while (Date.now() < until && (open > 0 || Date.now() - last < 2500)) await page.waitForTimeout(100);
    },
  };
}
