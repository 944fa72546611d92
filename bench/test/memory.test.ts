import { describe, expect, it } from 'vitest';

import { type HeapSnapshot, objectBytesOf, scriptObjectBytesOf } from '../memory';

describe('sizing a heap snapshot', () => {
  it('adds the self sizes of every node but compiled code', () => {
    // Three fields a node: type, name, self_size; types as V8 numbers them.
    const heap: HeapSnapshot = {
      snapshot: { meta: { node_fields: ['type', 'name', 'self_size'], node_types: [['hidden', 'object', 'code', 'native']] } },
      nodes: [1, 0, 100, 2, 0, 5000, 3, 0, 40, 1, 0, 60],
      strings: [''],
    };

    expect(objectBytesOf(heap)).toBe(200);
  });

  it("keeps to the scripts' own objects: not V8's structures, compiled code or the browser's records", () => {
    const heap: HeapSnapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'self_size'],
          node_types: [['hidden', 'object', 'code', 'native', 'closure', 'string', 'object shape']],
        },
      },
      strings: ['Subscriber', 'system / Map', 'PerformanceEventTiming', 'next', '(text)'],
      nodes: [
        ...[1, 0, 64], // a JS object: counted
        ...[4, 3, 32], // a closure: counted
        ...[5, 4, 24], // a string: counted
        ...[1, 1, 1000], // V8's own map
        ...[6, 1, 2000], // an object shape
        ...[3, 2, 3000], // a performance entry
        ...[2, 3, 4000], // compiled code
        ...[0, 0, 5000], // hidden
      ],
    };

    expect(scriptObjectBytesOf(heap)).toBe(120);
  });
});
