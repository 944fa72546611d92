import { describe, expect, it } from 'vitest';

import { type HeapSnapshot, objectBytesOf } from '../memory';

describe('sizing a heap snapshot', () => {
  it('adds the self sizes of every node but compiled code', () => {
    // Three fields a node: type, name, self_size; types as V8 numbers them.
    const heap: HeapSnapshot = {
      snapshot: { meta: { node_fields: ['type', 'name', 'self_size'], node_types: [['hidden', 'object', 'code', 'native']] } },
      nodes: [1, 0, 100, 2, 0, 5000, 3, 0, 40, 1, 0, 60],
    };

    expect(objectBytesOf(heap)).toBe(200);
  });
});
