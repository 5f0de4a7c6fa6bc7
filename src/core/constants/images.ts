import type { ImageSourcePropType } from 'react-native';

/** Bitmap images shipped under asset/, as sources for the image control. */
export const ICONS = Object.freeze({
  close: require('../../../asset/close.png') as ImageSourcePropType,
  toggle_on: require('../../../asset/toggle.png') as ImageSourcePropType,
  toggle_off: require('../../../asset/off_button.png') as ImageSourcePropType,
  on_button_disable: require('../../../asset/on_button_disable.png') as ImageSourcePropType,
  off_button_disable: require('../../../asset/off_button_disable.png') as ImageSourcePropType,
  menu_horiz: require('../../../asset/more_horiz.png') as ImageSourcePropType,
} as const);
