/*
 * Pins down which names are collected from source text that uses a library, and which ways of
 * reaching the library must throw instead.
 */
import { namesUsed } from './packageSubsets';

const file = (text: string) => ({ file: 'x.ts', text });

describe('the names the app takes from a library cut down for the bundles', () => {
  it('reads namespace members and named imports, and skips types', () => {
    const files = [
      file("import * as v from 'valibot';\nconst s = v.looseObject({ a: v.optional(v.string()) });\ntype T = v.InferOutput<typeof s>;"),
      file("import { configureStore, type Reducer } from '@reduxjs/toolkit';\nimport type { UnknownAction } from '@reduxjs/toolkit';"),
    ];
    // InferOutput is listed although only a type uses it, because it is read as a member of v;
    // Reducer and UnknownAction are marked as types in their imports and left out.
    expect([...namesUsed([files[0]], 'valibot')].sort()).toEqual(['InferOutput', 'looseObject', 'optional', 'string']);
    expect([...namesUsed([files[1]], '@reduxjs/toolkit')]).toEqual(['configureStore']);
  });

  // None of these forms spells out the names used, so a cut-down copy could lack one.
  it.each([
    ["import valibot from 'valibot';"],
    ["const v = require('valibot');"],
    ["export * from 'valibot';"],
    ["const later = () => import('valibot');"],
  ])('stops the build on a way of reaching the library it does not read: %s', (text) => {
    expect(() => namesUsed([file(text)], 'valibot')).toThrow(/reaches valibot/);
  });
});
