/*
 * Pins down what the readers give for values of the wrong type: undefined for scalars and records,
 * an empty list for lists, an empty string for display text. Tables and mixed lists fix exact
 * results for chosen inputs, and a property test then runs generated values through several
 * readers, checking only the kind of result.
 */
import fc from 'fast-check';

import {
  asBoolean,
  asList,
  asNumber,
  asRecord,
  asRecords,
  asText,
  asTexts,
  field,
  toDisplayText,
} from './readers';

describe('safe readers', () => {
  it.each([
    ['a record', { a: 1 }, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'abc', false],
    ['a number', 3, false],
    ['undefined', undefined, false],
  ])('asRecord of %s', (_name, value, isRecord) => {
    expect(asRecord(value) !== undefined).toBe(isRecord);
  });

  it('reads lists, records and texts out of mixed lists', () => {
    // An object with index keys and a length still fails Array.isArray, so it reads as empty.
    expect(asList({ 0: 'a', length: 1 })).toEqual([]);
    expect(asRecords([null, { a: 1 }, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asTexts(['a', 1, null, 'b', { c: 1 }])).toEqual(['a', 'b']);
    expect(asTexts('abc')).toEqual([]);
  });

  it.each([
    [asText, 'x', 'x'],
    [asText, 1, undefined],
    [asNumber, 1.5, 1.5],
    [asNumber, NaN, undefined],
    [asNumber, '1', undefined],
    [asBoolean, false, false],
    [asBoolean, 'true', undefined],
  ] as const)('scalar reader %#', (reader, value, expected) => {
    expect((reader as (v: unknown) => unknown)(value)).toBe(expected);
  });

  it('reads own fields only', () => {
    expect(field({ a: 1 }, 'a')).toBe(1);
    // An empty object inherits toString; the own-property check is what keeps that function from
    // being returned.
    expect(field({}, 'toString')).toBeUndefined();
    expect(field({}, '__proto__')).toBeUndefined();
    expect(field(null, 'a')).toBeUndefined();
    // A list does own the key '0', but asRecord turns lists away before the key is looked up.
    expect(field([1], '0')).toBeUndefined();
  });

  it.each([
    ['Ann', 'Ann'],
    [12, '12'],
    [NaN, ''],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [['a'], ''],
    [{ a: 1 }, ''],
  ])('toDisplayText(%p) is %p', (value, expected) => {
    expect(toDisplayText(value)).toBe(expected);
  });

  it('never throws and always gives the promised types', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), (value, key) => {
        expect(Array.isArray(asList(value))).toBe(true);
        expect(asRecords(value).every((r) => r !== null && typeof r === 'object')).toBe(true);
        expect(asTexts(value).every((t) => typeof t === 'string')).toBe(true);
        expect(typeof toDisplayText(value)).toBe('string');
        // This call needs no expectation, since a throw for any generated pair fails the property.
        field(value, key);
      }),
    );
  });
});
