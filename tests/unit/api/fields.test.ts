/*
 * Runs every reader over one shared list of values and compares the results by position. Each
 * expected list follows the order of `VALUES`, so a value added there needs a result in every row.
 * The readers differ mostly on unfit input: an empty text, NaN, a fallback or a coerced value.
 */
import { describe, expect, it } from 'vitest'
import { arrayOf, coercedNumber, isRecord, numberOf, numberOr, recordOf, stringOf, textOf, textOnly } from '@/api/fields'

// One meaning to each reader, on the values an answer may carry in place of the one expected.
const VALUES: [string, unknown][] = [
  ['text', 'ab'],
  ['digits', ' 12.5 '],
  ['blank', '  '],
  ['empty', ''],
  ['number', 7],
  ['zero', 0],
  ['NaN', Number.NaN],
  ['infinite', Infinity],
  ['true', true],
  ['null', null],
  ['missing', undefined],
  ['record', { a: 1 }],
  ['list', [3]],
]

describe('answer field readers', () => {
  it.each([
    ['textOf', textOf, ['ab', ' 12.5 ', '  ', '', '7', '0', '', '', '', '', '', '', '']],
    ['textOnly', textOnly, ['ab', ' 12.5 ', '  ', '', '', '', '', '', '', '', '', '', '']],
    ['stringOf', stringOf, ['ab', ' 12.5 ', '  ', '', '7', '0', 'NaN', 'Infinity', 'true', '', '', '[object Object]', '3']],
    ['numberOf', numberOf, [NaN, 12.5, NaN, NaN, 7, 0, NaN, Infinity, NaN, NaN, NaN, NaN, NaN]],
    ['numberOr 0', (v: unknown) => numberOr(v, 0), [0, 12.5, 0, 0, 7, 0, 0, 0, 0, 0, 0, 0, 0]],
    [
      'numberOr undefined',
      (v: unknown) => numberOr(v, undefined),
      [undefined, 12.5, undefined, undefined, 7, 0, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
    ],
    ['coercedNumber', coercedNumber, [0, 12.5, 0, 0, 7, 0, 0, 0, 1, 0, 0, 0, 3]],
  ] as const)('%s', (_name, read, want) => {
    // `toEqual` accepts NaN for NaN, which the `numberOf` row needs. That reader lets Infinity
    // through, while `numberOr` puts its fallback there.
    expect(VALUES.map(([, v]) => read(v))).toEqual(want)
  })

  it('tells records and lists apart', () => {
    expect(VALUES.map(([, v]) => isRecord(v))).toEqual(VALUES.map(([k]) => k === 'record'))
    // Unfit input reads as an empty record here but as undefined from `arrayOf`, so only the
    // latter shows that no list came.
    expect(VALUES.map(([, v]) => recordOf(v))).toEqual(VALUES.map(([k, v]) => (k === 'record' ? v : {})))
    expect(VALUES.map(([, v]) => arrayOf(v))).toEqual(VALUES.map(([k, v]) => (k === 'list' ? v : undefined)))
  })
})
