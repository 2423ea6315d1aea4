/*
 * Table tests for a version check that answers true only when the second version is strictly newer
 * than the first. Parts compare as numbers, so 4.1.10 beats 4.1.9 and 4.1.01 equals 4.1.1, and
 * missing parts count as 0. A version that cannot be read, on either side, gives false.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from '@/components/app-update/version'

describe('isNewerVersion(current, offered)', () => {
  it.each([
    // newer
    ['4.1.9', '4.1.10', true],
    ['4.1.0', '4.1.0.1', true],
    ['4.1.0', '4.2', true],
    ['4.1.0', '5', true],
    ['4.1.0', ' 4.1.1 ', true],
    ['4.1.0', '4.1.1-beta', true],
    // equal, however written
    ['4.1.0', '4.1.0', false],
    ['4.1.1', '4.1.01', false],
    ['4.1.0', '4.1.0.0', false],
    ['4.1', '4.1.0', false],
    // older
    ['4.1.9', '4.1.08', false],
    ['4.10', '4.2', false],
    ['4.1.0', '4.0.99', false],
    // only four parts count
    ['4.1.0.0', '4.1.0.0.9', false],
    ['4.1.0.0.9', '4.1.0.1', true],
    // unreadable or missing
    ['4.1.0', 'beta', false],
    ['4.1.0', '4.x.5', false],
    ['4.1.0', '', false],
    ['', '4.1.1', false],
    ['4.1.0', undefined, false],
    [null, '4.1.1', false],
  ])('%s → %s: %s', (current, offered, expected) => {
    // The casts let the null and undefined rows past the string parameter types.
    expect(isNewerVersion(current as string, offered as string)).toBe(expected)
  })

  it('never treats a non-text version as newer', () => {
    expect(isNewerVersion('4.1.0', 411 as unknown as string)).toBe(false)
  })
})
