import { memo } from 'react';
import type { AccessibilityProps, ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * One glyph's drawing: the `d` of a single path on a 24-unit square, or, for glyphs drawn on
 * another grid, the width and height of that grid with the path.
 */
export type GlyphPath = string | readonly [gridWidth: number, gridHeight: number, d: string];

export type GlyphProps<Name extends string> = AccessibilityProps & {
  /** The glyph's name in its family; a name without a drawing fails the type check. */
  name: Name;
  /** Width and height of the square the glyph is drawn in. */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The icon fonts' defaults, so a glyph without a size or colour looks as it did. */
const DEFAULT_SIZE = 12;
const DEFAULT_COLOUR = '#000';

/**
 * Makes the component of a glyph family from its table of drawings. Each glyph is one filled
 * path, centred in a square of `size`; only the glyphs in the table reach the bundle. A name
 * missing from the table (possible only past the type check) draws nothing.
 */
export function defineGlyphFamily<Name extends string>(
  familyName: string,
  paths: Readonly<Record<Name, GlyphPath>>,
) {
  const drawings = new Map<string, GlyphPath>(Object.entries(paths));
  function Glyph({
    name,
    size = DEFAULT_SIZE,
    color = DEFAULT_COLOUR,
    style,
    testID,
    ...accessibility
  }: GlyphProps<Name>) {
    const drawing = drawings.get(name);
    if (drawing === undefined) return null;
    const [gridWidth, gridHeight, d] = typeof drawing === 'string' ? [24, 24, drawing] : drawing;
    return (
      <Svg
        width={size}
        height={size}
        viewBox={`0 0 ${gridWidth} ${gridHeight}`}
        style={style}
        testID={testID}
        {...accessibility}
      >
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  Glyph.displayName = familyName;
  return memo(Glyph);
}
