/*
 * Checks the two readings of a user string against each other: the regex shortcut
 * `readPlainMailbox` and the full `parseMailbox`. Generators build texts of the plain shapes from
 * small pieces, and `tricky` damages them with inserted characters. The first property demands
 * that a plain text is taken by the shortcut and read as the parser reads it; the second lets the
 * shortcut decline, but not disagree. The table at the end pins exact names and addresses through
 * the public readers.
 */
import fc from 'fast-check';

import { cslUserToEmail, cslUserToName, parseMailbox, readPlainMailbox } from './userStrings';

const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/**
 * Builds a non-empty string of up to `maxLength` characters drawn from `chars`. The minimum of one
 * matters: an empty word or atom would leave doubled spaces or dots, which are outside the plain
 * shapes.
 */
const pick = (chars: string, maxLength = 8) =>
  fc.string({ unit: fc.constantFrom(...chars.split('')), minLength: 1, maxLength });

// Plain names: words of letters (accented and non-Latin ones too), digits, ' _ -.
const word = fc.oneof(
  pick(letters),
  pick(`${letters}'-_`),
  fc.constantFrom(
    'Zoë',
    'Ünal',
    'José',
    'Łukasz',
    '日本',
    'Ολγα',
    "O'Brien",
    'e\u0301',
    '😀',
    '©',
    '\u00ad',
  ),
);
const name = fc.array(word, { minLength: 1, maxLength: 4 }).map((words) => words.join(' '));
const atom = pick(`${letters}'_+-`);
const label = pick(`${letters}-`);
const address = fc
  .tuple(
    fc.array(atom, { minLength: 1, maxLength: 3 }),
    fc.array(label, { minLength: 1, maxLength: 3 }),
  )
  .map(([local, domain]) => `${local.join('.')}@${domain.join('.')}`);
// Quoted names: any printable text without quotes or backslashes, words one space apart.
const quotedWord = fc.oneof(
  word,
  pick(`${letters},.;:()<>@[]é日`),
  fc.string({ unit: 'grapheme', minLength: 1, maxLength: 4 }).filter((w) => !/["\\\s]/.test(w)),
);
const quoted = fc
  .array(quotedWord, { minLength: 1, maxLength: 4 })
  .map((words) => `"${words.join(' ')}"`);
const plain = fc.oneof(
  fc.tuple(name, address).map(([n, a]) => `${n} <${a}>`),
  fc.tuple(quoted, address).map(([n, a]) => `${n} <${a}>`),
  address,
);

// Texts near the plain shapes with what the parser reads its own way: quotes, commas, comments,
// odd spaces, dots, brackets, empty parts.
const noise = fc.constantFrom(
  '"',
  ',',
  '(',
  ')',
  '(c)',
  ' ',
  '  ',
  '\t',
  '\u00a0',
  '.',
  '..',
  '<',
  '>',
  '@',
  '[',
  ']',
  ';',
  ':',
  '\\',
  '',
  'é',
  '日',
  "'",
  '-',
  '_',
  '+',
  '=',
);
/**
 * Up to four edits are applied in turn, each to the result of the one before, so pieces can
 * combine into doubled dots, comments or broken quotes.
 */
const tricky = fc
  .tuple(plain, fc.array(fc.tuple(fc.nat(60), noise), { maxLength: 4 }))
  .map(([text, edits]) =>
    edits.reduce((t, [at, piece]) => {
      // The modulus takes in the position after the last character: for a text of length 3, 7 % 4
      // = 3 appends the piece.
      const i = at % (t.length + 1);
      return t.slice(0, i) + piece + t.slice(i);
    }, text),
  );

describe('user strings', () => {
  it('reads the plain shapes without the parser, exactly as the parser does', () => {
    fc.assert(
      fc.property(plain, (text) => {
        const fast = readPlainMailbox(text);
        // Without this check a shortcut that declined everything would go unnoticed by the other
        // property.
        expect(fast).toBeDefined();
        expect(fast).toEqual(parseMailbox(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('leaves to the parser every text whose reading would differ', () => {
    fc.assert(
      fc.property(fc.oneof(tricky, fc.string(), fc.string({ unit: 'grapheme' })), (text) => {
        const fast = readPlainMailbox(text);
        // Undefined means the text is left to the parser, so there is nothing to compare.
        if (fast !== undefined) expect(fast).toEqual(parseMailbox(text));
      }),
      { numRuns: 5000 },
    );
  });

  // These go through `readMailbox`, so they cover both routes and the values that reach neither:
  // an empty text and the number 42 give empty strings.
  it.each([
    ['Dana Ward <dana@northwind.example>', 'Dana Ward', 'dana@northwind.example'],
    ['dana@northwind.example', 'dana@northwind.example', 'dana@northwind.example'],
    ['"Ward, Dana" <dana@northwind.example>', 'Ward, Dana', 'dana@northwind.example'],
    ['Dana  Ward <dana@x.example>', 'Dana Ward', 'dana@x.example'],
    ['  Dana <dana@x.example> ', 'Dana', 'dana@x.example'],
    ['Dana (sales) <dana@x.example>', 'Dana', 'dana@x.example'],
    ['Dana <a..b@x>', 'Dana', 'a..b@x'],
    ['just a name', 'just a name', ''],
    ['', '', ''],
    [42, '', ''],
  ])('reads %j as name %j and address %j', (text, expectedName, expectedEmail) => {
    expect(cslUserToName(text)).toBe(expectedName);
    expect(cslUserToEmail(text)).toBe(expectedEmail);
  });
});
