// A heap snapshot taken over CDP, summed by what the objects are, and the difference of two such sums: which kinds
// of object a soak leaves behind, to tell a growing cache from noise.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** Count and self size of the objects of one kind (constructor or node type with name). */
export interface Kind {
  count: number;
  size: number;
}

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The kind of the engine's lists of the optimised code that depends on an object's shape or allocation site. */
const CODE_DEPENDENCIES = 'code dependencies';

/**
 * The nodes that an edge named "dependent_code" points at: the engine's lists of the optimised code to throw away
 * when a shape or an allocation site changes. They grow as functions are optimised, as the compiled code does, and
 * no object of the page holds them.
 */
function codeDependencies(raw: RawSnapshot): Set<number> {
  const { node_fields: nodeFields, edge_fields: edgeFields } = raw.snapshot.meta;
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const nameAt = edgeFields.indexOf('name_or_index');
  const toAt = edgeFields.indexOf('to_node');
  const typeAt = edgeFields.indexOf('type');
  const dependentCode = raw.strings.indexOf('dependent_code');
  // Element and hidden edges are named by an index, not by a string.
  const edgeTypes = raw.snapshot.meta.edge_types[0];
  const numbered = new Set([edgeTypes.indexOf('element'), edgeTypes.indexOf('hidden')]);
  const found = new Set<number>();
  if (dependentCode < 0) return found;
  let edge = 0;
  for (let at = 0; at < raw.nodes.length; at += nodeFields.length) {
    const edges = raw.nodes[at + edgeCountAt];
    for (let k = 0; k < edges; k++, edge += edgeFields.length) {
      if (!numbered.has(raw.edges[edge + typeAt]) && raw.edges[edge + nameAt] === dependentCode)
        found.add(raw.edges[edge + toAt]);
    }
  }
  return found;
}

/** Sums a snapshot's nodes by kind: objects by constructor, the rest by node type (strings, closures, code…). */
export function summarise(raw: RawSnapshot): Map<string, Kind> {
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const kinds = new Map<string, Kind>();
  const dependencies = codeDependencies(raw);
  for (let at = 0; at < raw.nodes.length; at += width) {
    const type = types[raw.nodes[at + typeAt]];
    // Objects go by their constructor, closures by their function's name; strings and code only by type, or
    // every distinct string would be a kind of its own.
    const named = type === 'object' || type === 'closure' || type === 'native';
    const key = dependencies.has(at)
      ? CODE_DEPENDENCIES
      : named
        ? `${type} ${raw.strings[raw.nodes[at + nameAt]]}`
        : type;
    const kind = kinds.get(key) ?? { count: 0, size: 0 };
    kind.count += 1;
    kind.size += raw.nodes[at + sizeAt];
    kinds.set(key, kind);
  }
  return kinds;
}

/** Takes a snapshot of the page's heap after a forced collection. */
export async function takeSnapshot(cdp: CDPSession, keepAs?: string): Promise<Map<string, Kind>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const text = chunks.join('');
  if (keepAs) writeFileSync(keepAs, text);
  return summarise(JSON.parse(text) as RawSnapshot);
}

/** The kinds that grew most from `before` to `after`, by size, with their growth in count and bytes. */
export function grown(before: Map<string, Kind>, after: Map<string, Kind>, top = 15) {
  return [...after]
    .map(([key, kind]) => {
      const was = before.get(key) ?? { count: 0, size: 0 };
      return { key, count: kind.count - was.count, size: kind.size - was.size };
    })
    .filter((entry) => entry.size > 0 || entry.count > 0)
    .sort((a, b) => b.size - a.size)
    .slice(0, top);
}

/**
 * The engine's compiled code with the lists of the code that depends on a shape, and the browser's performance
 * timeline entries (their buffers have fixed sizes of the browser's own): none is an object the page's code holds.
 */
const notHeld = (key: string) =>
  key === 'code' || key === CODE_DEPENDENCIES || /^native (Performance|TaskAttribution|LayoutShift)/.test(key);

/** The bytes of the objects a snapshot holds, but for compiled code and the browser's timing entries. */
export function heldSize(kinds: Map<string, Kind>): number {
  let size = 0;
  for (const [key, kind] of kinds) if (!notHeld(key)) size += kind.size;
  return size;
}
