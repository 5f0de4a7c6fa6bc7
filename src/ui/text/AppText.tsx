import { Text, type TextProps } from 'react-native';

/**
 * The text element every shared control draws its labels with. Labels keep their size when the
 * user raises the system font size, so that bars, buttons and rows keep their layout; text
 * inputs are not drawn with it and still follow the system setting.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export default AppText;
