/*
 * Compares two JSON readers that differ only on input that is not text: one gives undefined, the
 * other the value itself. Broken or empty text is undefined from both.
 */
import { describe, expect, it } from 'vitest'
import { fromJsonText, readJsonText } from '@/api/jsonText'

describe('JSON text', () => {
  it.each([
    ['{"a":1}', { a: 1 }, { a: 1 }],
    ['"text"', 'text', 'text'],
    ['0', 0, 0],
    ['{oops', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, null],
    [{ a: 1 }, undefined, { a: 1 }],
    [7, undefined, 7],
  ])('%j reads as %j, or as itself where it is no text: %j', (raw, read, from) => {
    expect(readJsonText(raw)).toEqual(read)
    expect(fromJsonText(raw)).toEqual(from)
  })
})
