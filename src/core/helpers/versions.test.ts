/*
 * Checks compareVersions by pairs and their sign: 1, 0 or -1, or undefined when either side does
 * not begin with digits after optional blanks, as "v1.0.0" on the right alone shows.
 */
import { compareVersions } from './versions';

describe('compareVersions', () => {
  test.each<[string | number, string | number, number | undefined]>([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['01.02.003', '1.2.3', 0],
    [' 1.4.0 ', '1.4.0', 0],
    ['1.4.0-beta', '1.4.0', 0],
    [2, '1.9.9', 1],
    [1.5, '1.10.0', -1],
    ['', '1.0.0', undefined],
    ['latest', '1.0.0', undefined],
    ['1.0.0', 'v1.0.0', undefined],
  ])('%p against %p gives %p', (left, right, expected) => {
    expect(compareVersions(left, right)).toBe(expected);
  });
});
