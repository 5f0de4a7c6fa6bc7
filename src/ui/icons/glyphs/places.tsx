import { Circle, Path, Rect } from 'react-native-svg';

import { defineGlyph, ICON_COLOURS, outline } from '../defineGlyph';

/** A map pin above a short line; the pin's dot is cut out. */
export const LocationIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        fill={c}
        fillRule="evenodd"
        d={[
          'M12 1.8a6.5 6.5 0 0 0-6.5 6.5c0 4.6 6.5 10.7 6.5 10.7s6.5-6.1 6.5-10.7A6.5 6.5 0 0 0 12 1.8Z',
          'M12 5.8a2.5 2.5 0 1 1 0 5 2.5 2.5 0 1 1 0-5Z',
        ].join(' ')}
      />
      <Path d="M6 21.8h12" {...outline(c)} />
    </>
  ),
});

/** A map folded in three panels; drawn at 48 x 48 and shown at half scale. */
export const MapIcon = defineGlyph({
  size: 24,
  viewBox: '0 0 48 48',
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path d="M17 6v31l14 5V11Z" fill={c} opacity={0.35} />
      <Path d="M4 11 17 6l14 5 13-5v31l-13 5-14-5-13 5Z" {...outline(c, 3.6)} />
      <Path d="M17 6v31M31 11v31" {...outline(c, 3.6)} />
    </>
  ),
});

/** A delivery truck: cargo box, cab and two wheels. */
export const ShippingIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Rect x={1.5} y={5} width={12.5} height={11} rx={1} {...outline(c)} />
      <Path d="M14 9h4l3.5 4v3H14" {...outline(c)} />
      <Circle cx={6} cy={17.8} r={2.4} fill={c} />
      <Circle cx={17.5} cy={17.8} r={2.4} fill={c} />
    </>
  ),
});

/** A square with an arrow leaving it at the top right: the page opens outside the app. */
export const LinkIcon = defineGlyph({
  size: 20,
  colour: ICON_COLOURS.grey,
  draw: (c) => (
    <>
      <Path
        d="M9 3.5H5A1.5 1.5 0 0 0 3.5 5v10A1.5 1.5 0 0 0 5 16.5h10a1.5 1.5 0 0 0 1.5-1.5v-4"
        {...outline(c, 1.8)}
      />
      <Path d="m10 10 6.5-6.5M11.5 3.5h5v5" {...outline(c, 1.8)} />
    </>
  ),
});
