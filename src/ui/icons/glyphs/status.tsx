import { memo } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { defineGlyph, ICON_COLOURS, outline } from '../defineGlyph';

/** A filled warning triangle; the exclamation mark is cut out of it. */
export const AlertIcon = defineGlyph({
  size: 20,
  colour: ICON_COLOURS.error,
  draw: (c) => (
    <Path
      fill={c}
      fillRule="evenodd"
      d={[
        'M9.26 3.8Q10 2.5 10.74 3.8l7.02 12.4Q18.5 17.5 17 17.5H3q-1.5 0-.76-1.3Z',
        'M9.1 7.5h1.8v5.2H9.1Z',
        'M10 13.75a1.05 1.05 0 1 1 0 2.1 1.05 1.05 0 1 1 0-2.1Z',
      ].join(' ')}
    />
  ),
});

/** A filled circle with a letter i; `fill` recolours the circle, the letter keeps its light colour. */
export const InfoIcon = defineGlyph({
  size: 20,
  colour: ICON_COLOURS.info,
  draw: (c) => (
    <>
      <Circle cx={10} cy={10} r={10} fill={c} />
      <Circle cx={10} cy={5.8} r={1.3} fill={ICON_COLOURS.infoLetter} />
      <Rect x={9} y={8.5} width={2} height={6.5} rx={1} fill={ICON_COLOURS.infoLetter} />
    </>
  ),
});

/**
 * A chevron pointing right, drawn as an open line. Its colour comes from `stroke`; it has no
 * fill, so a `fill` changes nothing visible.
 */
function SvgComponent(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path d="M6 3.5 10.5 8 6 12.5" {...outline(props.stroke ?? ICON_COLOURS.grey, 1.5)} />
    </Svg>
  );
}

export const ArrowRightIcon = memo(SvgComponent);
