import { Dimensions } from 'react-native';

/**
 * The window height when the style sheets are first loaded. The sheets pass it as the reference
 * of their responsive sizes and are not rebuilt on rotation or a change of font size.
 */
export const SHEET_WINDOW_HEIGHT = Dimensions.get('window').height;
