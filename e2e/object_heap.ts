import type { CDPSession } from '@playwright/test';

/** The part of a heap snapshot this reads: each node's type and self size. */
interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
}

export interface ObjectHeap {
  /** The page's own data: objects, arrays, strings, closures and their shapes. */
  readonly objectsMb: number;
  /** The engine's compiled code: bytecode, optimised code and their metadata. */
  readonly codeMb: number;
}

/**
 * The JS heap split into the page's data and the engine's compiled code, from a heap snapshot
 * (which collects garbage first). The engine keeps compiling more functions to optimised code as
 * a long session calls them more (and drops bytecode left unused for minutes), so the code grows
 * and shrinks with the engine's tiering, not with anything the app holds; a leak shows in the data.
 * The browser's own objects (DOM, styles, timing entries) are left out: the node count covers those.
 */
export async function objectHeap(cdp: CDPSession): Promise<ObjectHeap> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  const { nodes } = snapshot;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt]!];
    const size = nodes[node + sizeAt]!;
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic') objects += size;
  }
  return { objectsMb: objects / 2 ** 20, codeMb: code / 2 ** 20 };
}
