/*
 * Checks the pure functions behind the signer pager, from raw signer entries to views, pages and a
 * clamped page index. The signers form one chain of five, and the cases use the whole of it or a
 * slice, so the position of each signer decides the results.
 */
import { clampPage, pageCount, signerPages, signerViews, type LastViewedInfo } from './signerPages';

const ann = { level: 1, login: 'ann@x.example', completed: 1_700_000_000_000 };
/**
 * Bo, Cy and Dee are all pending in different ways: a completion of 0, an empty string and no
 * field at all.
 */
const bo = { level: 2, login: 'bo@x.example', completed: 0 };
const cy = { level: 2, login: 'cy@x.example', completed: '' };
const dee = { level: 3, login: 'dee@x.example' };
const eve = { level: 4, login: 'eve@x.example', completed: 1_700_000_500_000 };

/**
 * Bo is listed twice to show that the later name wins. Cy's empty name must fall back to the
 * login.
 */
const recipients = [
  { name: 'Ann Lee', email: 'ann@x.example' },
  { name: 'Bo Stale', email: 'bo@x.example' },
  { name: 'Bo Brand', email: 'bo@x.example' },
  { name: '', email: 'cy@x.example' },
];

/**
 * By default this matches Bo exactly in level and login; a case overrides one field or more to
 * break the match.
 */
const viewed = (over: Partial<LastViewedInfo>): LastViewedInfo => ({
  _level: 2,
  _login: 'bo@x.example',
  _dc: 1_700_000_100_000,
  ...over,
});

describe('signer views', () => {
  it('names, lit circles, lines and labels along the chain', () => {
    // Ann has signed, so Bo is due next and lit. Cy follows an unsigned Bo and stays dark although
    // both are on level 2. Eve is lit by her own signing, even with Dee still pending before her.
    const views = signerViews([ann, bo, cy, dee, eve], recipients, viewed({}));
    expect(views.map((v) => [v.level, v.name, v.active, v.connects, v.label?.kind])).toEqual([
      ['1', 'Ann Lee', true, true, 'signed'],
      // due next: the one before has signed
      ['2', 'Bo Brand', true, true, 'viewed'],
      // the recipient's name is empty: the login stands
      ['2', 'cy@x.example', false, true, undefined],
      ['3', 'dee@x.example', false, true, undefined],
      ['4', 'eve@x.example', true, false, 'signed'],
    ]);
    expect(views[0].label).toEqual({ kind: 'signed', time: ann.completed });
    expect(views[1].label).toEqual({ kind: 'viewed', time: 1_700_000_100_000 });
  });

  it('the first pending signer is lit', () => {
    expect(signerViews([bo, cy], [], undefined).map((v) => v.active)).toEqual([true, false]);
  });

  it.each<[string, LastViewedInfo | undefined]>([
    ['no view', undefined],
    ['a level sent as text', viewed({ _level: '2' })],
    ['another login', viewed({ _login: 'cy@x.example', _level: 1 })],
    ['a login in other letter case', viewed({ _login: 'BO@x.example' })],
    ['no view time', viewed({ _dc: 'yesterday' })],
  ])('%s gives no "Viewed" label', (_case, lastViewed) => {
    // Index 1 is Bo, who is pending, so a label could only come from the view.
    expect(signerViews([ann, bo], recipients, lastViewed)[1].label).toBeUndefined();
  });

  it('a signer that has signed shows its signing time even when it was the last viewer', () => {
    const views = signerViews([ann], recipients, viewed({ _level: 1, _login: 'ann@x.example' }));
    expect(views[0].label?.kind).toBe('signed');
  });

  it('reads odd entries without throwing', () => {
    const views = signerViews([null, 'x', { level: { a: 1 }, login: 7 }], [], undefined);
    expect(views.map((v) => [v.level, v.name])).toEqual([
      ['', ''],
      ['', ''],
      ['', '7'],
    ]);
  });
});

describe('signer pages', () => {
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [4, [2, 2]],
    [5, [2, 2, 1]],
  ])('%d signers make pages of %j', (count, sizes) => {
    const chain = [ann, bo, cy, dee, eve].slice(0, count);
    // Lines are decided on the whole chain before the cut: with three signers, the second ends its
    // page and still connects to the third.
    const pages = signerPages(signerViews(chain, [], undefined));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pageCount(count)).toBe(sizes.length);
    // only the last signer of the whole chain has no line on to the next
    expect(pages.flat().map((v) => v.connects)).toEqual(chain.map((_, i) => i < count - 1));
  });

  it.each([
    [-1, 3, 0],
    [1, 3, 1],
    [3, 3, 2],
    [1.7, 3, 1],
    [NaN, 3, 0],
    [2, 0, 0],
  ])('page %d of %d clamps to %d', (page, count, expected) => {
    // Fractions are cut, so 1.7 gives 1, and 3 of 3 stops at the last index, 2. With no pages the
    // answer is 0, not -1.
    expect(clampPage(page, count)).toBe(expected);
  });
});
