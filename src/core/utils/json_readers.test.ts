/*
 * Tables check which forms the tolerant readers convert and that other values give the fallback
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { safeBool, safeCount, safeInt, safeNum, safeStr } from './json_readers';

describe('tolerant readers', () => {
  it.each([
    [5, 5],
    [5.9, 5],
    ['12', 12],
    [' -3 ', -3],
    ['12.5', 0],
    ['abc', 0],
    [null, 0],
    [true, 0],
  ])('safeInt(%j) -> %j', (v, n) => {
    expect(safeInt(v)).toBe(n);
  });

  it('uses the fallback given', () => {
    expect(safeInt(undefined, 1)).toBe(1);
    expect(safeNum('x', 7)).toBe(7);
    expect(safeStr(undefined, '-')).toBe('-');
  });

  it.each([
    [15, '15'],
    ['a', 'a'],
    [false, 'false'],
    [{}, ''],
  ])('safeStr(%j) -> %j', (v, s) => {
    expect(safeStr(v)).toBe(s);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    [0, false],
  ])('safeBool(%j) -> %j', (v, b) => {
    expect(safeBool(v)).toBe(b);
  });
});

describe('safeCount', () => {
  // The fallback of 3 differs from every parsed result, so a 3 means refusal: "0x" has no digits
  // and "1e2" is not a whole decimal text, while " -0x10 " is trimmed and read as -16.
  it.each([
    [7.8, 7],
    [' 12 ', 12],
    ['0x1F', 31],
    [' -0x10 ', -16],
    ['0x', 3],
    ['1e2', 3],
    [true, 3],
  ])('safeCount(%j) -> %j', (v, n) => {
    expect(safeCount(v, 3)).toBe(n);
  });
});
