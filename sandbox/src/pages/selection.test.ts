/*
 * Checks how a raw Cookie header becomes the site's account and premise selection, including
 * repeated, empty and malformed parts.
 */
import { readSiteCookies } from './selection';

describe('readSiteCookies', () => {
  test.each([
    ['both cookies', 'AccountNumber=31; PremiseId=71', { accountNumber: '31', premiseId: '71' }],
    ['other cookies around them', 'a=1;AccountNumber=31 ;  b=2', { accountNumber: '31' }],
    ['a name sent twice: the first', 'PremiseId=71; PremiseId=72', { premiseId: '71' }],
    ['an empty value: none', 'AccountNumber=; PremiseId=71', { premiseId: '71' }],
    ['a value holding "="', 'AccountNumber=a=b', { accountNumber: 'a=b' }],
    ['parts without a name', '=31; AccountNumber', {}],
    ['no header', undefined, {}],
  ])('%s', (_case, header, expected) => {
    const { accountNumber, premiseId } = readSiteCookies(header);
    // The undefined defaults come first and the row's values override them, so a row lists only
    // the cookies it expects to be found.
    expect({ accountNumber, premiseId }).toEqual({
      accountNumber: undefined,
      premiseId: undefined,
      ...expected,
    });
  });
});
