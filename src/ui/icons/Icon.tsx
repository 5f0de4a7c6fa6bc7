import { createElement } from 'react';
import type { SvgProps } from 'react-native-svg';

import { ICON_MAP } from './iconMap';

export type IconProps = SvgProps & {
  /** One of the `ICONS_SVG` names; any other name draws nothing. */
  name?: string;
};

/**
 * Draws the icon registered under `name`, passing every other property on to it. The icon's
 * test id is its name. An unknown or missing name draws nothing.
 */
export function Icon({ name, ...props }: IconProps) {
  const Glyph = name === undefined ? undefined : ICON_MAP.get(name);
  if (Glyph === undefined) return null;
  // The glyphs are module-level components looked up by name, not made here.
  return createElement(Glyph, { ...props, testID: name });
}

export default Icon;
