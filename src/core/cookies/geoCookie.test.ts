/*
 * Checks how a `cisDivision` code turns into a territory, a geo cookie payload and a service
 * state. The payload table passes account literals through `getGeoCookiePayload`, which asks the
 * territory lookup itself; the later tables call the two division functions directly.
 */
import type { UserAccount } from '../store/currentUser/currentUserSlice';
import { getGeoCookiePayload, getState, mapCisDivisionForGeoCookie } from '.';

const account = (cisDivision: string | undefined, isResidential: boolean): UserAccount => ({
  accountNumber: '1000200030',
  isResidential,
  cisDivision,
  premises: [],
  people: [],
});

describe('getGeoCookiePayload', () => {
  test.each([
    ['DLVRC', true, { customerType: 'R', terr: 'VC', division: 'Dalvor' }],
    ['DLVRS', false, { customerType: 'B', terr: 'VC', division: 'Dalvor' }],
    ['HZT', false, { customerType: 'B', terr: 'OW', division: 'TRVM' }],
    ['TRVMV', true, { customerType: 'R', terr: 'VM', division: 'TRVM' }],
    ['TRVMO', true, { customerType: 'R', terr: 'OM', division: 'TRVM' }],
    // Matched exactly: an unknown or differently written code has no territory.
    ['dlvrc', true, { customerType: 'R', terr: '', division: 'TRVM' }],
    ['XYZ', false, { customerType: 'B', terr: '', division: 'TRVM' }],
    [undefined, true, { customerType: 'R', terr: '', division: 'TRVM' }],
  ])('%s, residential %s', (division, isResidential, expected) => {
    expect(getGeoCookiePayload(account(division, isResidential), 'u-1001')).toEqual({
      userId: 'u-1001',
      ...expected,
    });
  });
});

// Only undefined, null and the empty text give null. An unknown code still gets the state "VR",
// although the same code has no territory.
test.each([
  [undefined, null],
  [null, null],
  ['', null],
  ['HZT', 'OL'],
  ['TRVMO', 'OL'],
  ['TRVMV', 'VR'],
  ['DLVRS', 'VR'],
  ['DLVRC', 'VR'],
  ['anything else', 'VR'],
])('getState(%p) is %p', (division, state) => {
  expect(getState(division)).toBe(state);
});

// A lookup by index in a plain object would find inherited members under these names, and their
// truthy values would get past the `|| ''` fallback; the Map finds nothing.
test.each(['constructor', 'toString', '__proto__'])(
  'a division named like an object member (%s) has no territory',
  (division) => {
    expect(mapCisDivisionForGeoCookie(division)).toBe('');
  },
);
