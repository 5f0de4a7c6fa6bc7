import { memo, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { COLORS } from '../../core/constants';

/** The icons' default colours: palette colours, written in lower case. */
export const ICON_COLOURS = Object.freeze({
  blue: COLORS.radioChecked.toLowerCase(),
  error: COLORS.errorColor.toLowerCase(),
  info: COLORS.infoText.toLowerCase(),
  infoLetter: COLORS.information.toLowerCase(),
  grey: COLORS.subText.toLowerCase(),
} as const);

export type GlyphComponent = ReturnType<typeof defineGlyph>;

type GlyphDefinition = {
  /** Width and height of the canvas. */
  size: number;
  /** The drawing's own coordinates; a square of `size` when absent. */
  viewBox?: string;
  /** Colour of the glyph when the caller gives no `fill`. */
  colour: ColorValue;
  /** Draws the glyph in the given colour. */
  draw: (colour: ColorValue) => ReactNode;
};

/**
 * Makes a single-colour icon. The caller's properties are laid on the canvas after the defaults,
 * so a given `width`, `height`, `viewBox` or style wins, and `fill` recolours the glyph. The icon
 * redraws only when one of its properties changes.
 */
export function defineGlyph({
  size,
  viewBox = `0 0 ${size} ${size}`,
  colour,
  draw,
}: GlyphDefinition) {
  function SvgComponent(props: SvgProps) {
    return (
      <Svg width={size} height={size} viewBox={viewBox} {...props}>
        {draw(props.fill ?? colour)}
      </Svg>
    );
  }
  return memo(SvgComponent);
}

/** Stroke settings of the outlined parts of a glyph: rounded ends and corners, no fill. */
export function outline(colour: ColorValue, width = 2) {
  return {
    fill: 'none',
    stroke: colour,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}
