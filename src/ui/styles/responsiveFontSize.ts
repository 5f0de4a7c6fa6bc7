import { Dimensions } from 'react-native';

/** The screen height, in layout points, at which a nominal font size is drawn unchanged. */
export const DEFAULT_REFERENCE_HEIGHT = 680;

/**
 * Scales a nominal font size by the ratio of the window height to a reference height, so that
 * text keeps its share of the screen on taller and shorter phones. A reference or window height
 * that is not a positive number leaves the nominal size as it is.
 */
export function scaleFontSize(size: number, referenceHeight: number, windowHeight: number): number {
  const isUsable = (height: number) => Number.isFinite(height) && height > 0;
  if (!isUsable(referenceHeight) || !isUsable(windowHeight)) {
    return size;
  }
  return Math.round((size * windowHeight) / referenceHeight);
}

/** `scaleFontSize` against the window height measured now. */
export function responsiveFontSize(
  size: number,
  referenceHeight: number = DEFAULT_REFERENCE_HEIGHT,
): number {
  return scaleFontSize(size, referenceHeight, Dimensions.get('window').height);
}
