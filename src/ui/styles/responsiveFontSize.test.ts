import { Dimensions } from 'react-native';

import { DEFAULT_REFERENCE_HEIGHT, responsiveFontSize, scaleFontSize } from './responsiveFontSize';

describe('scaleFontSize', () => {
  test.each([
    // size, reference height, window height, result
    [18, 680, 680, 18],
    [18, 680, 1360, 36],
    [16, 680, 340, 8],
    [14, 800, 800, 14],
    [16, 680, 844, 20], // 19.86 rounds to a whole point
    [12, 680, 667, 12], // 11.77
    [16, 0, 844, 16], // an unusable reference leaves the nominal size
    [16, -680, 844, 16],
    [16, Number.NaN, 844, 16],
    [16, 680, 0, 16], // a window not measured yet
    [16, 680, Number.POSITIVE_INFINITY, 16],
  ])('%s at reference %s on a window %s high gives %s', (size, reference, height, expected) => {
    expect(scaleFontSize(size, reference, height)).toBe(expected);
  });
});

describe('responsiveFontSize', () => {
  const windowHeight = Dimensions.get('window').height;

  test('against the window height as reference keeps the nominal size', () => {
    expect(responsiveFontSize(18, windowHeight)).toBe(18);
  });

  test('without a reference scales against the default reference height', () => {
    expect(responsiveFontSize(16)).toBe(Math.round((16 * windowHeight) / DEFAULT_REFERENCE_HEIGHT));
  });
});
