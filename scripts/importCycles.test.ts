/*
 * Pins down which import statements count as load-time edges and how cycles are listed. Sources
 * and graphs are passed in as plain values, so no project file is read here.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, staticImports } from './importCycles';

describe('staticImports', () => {
  it('counts value imports, side-effect imports and re-exports; not types, packages or import()', () => {
    const source = `
      import { a } from './a';
      import {
        b,
        type B,
      } from '../b';
      import type { C } from './c';
      import './styles.css';
      export { d } from './d';
      export type { E } from './e';
      import React from 'react';
      // import { f } from './f';
      const g = () => import('./g');
    `;
    expect(staticImports(source)).toEqual(['./a', '../b', './styles.css', './d']);
  });
});

describe('findCycles', () => {
  it('finds each cycle once, and none in a graph that only branches', () => {
    const graph = new Map([
      ['view', ['state', 'openers']],
      ['state', ['api']],
      ['openers', ['view']],
      ['api', []],
      ['self', ['self']],
    ]);
    // `api` and `state` close first as single nodes without a self-edge and are dropped; `openers`
    // leads back to `view`, so those two remain, listed in visiting order.
    expect(findCycles(graph)).toEqual([['view', 'openers'], ['self']]);
    expect(findCycles(new Map([['a', ['b', 'c']], ['b', ['c']], ['c', []]]))).toEqual([]);
  });
});
