import type { ColorValue, ViewStyle } from 'react-native';

/** The coloured box that a banner draws with `isShowBackgroundColor`. */
export function bannerBox(backgroundColor: ColorValue): ViewStyle {
  return { padding: 16, borderRadius: 4, backgroundColor };
}
