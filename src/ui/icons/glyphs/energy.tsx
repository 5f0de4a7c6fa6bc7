import { Circle, Path, Rect } from 'react-native-svg';

import { defineGlyph, ICON_COLOURS, outline } from '../defineGlyph';

/** A light bulb with rays. */
export const EnergyIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M12 6.5a5 5 0 0 0-3 9c.6.5 1 1.2 1 2v.5h4v-.5c0-.8.4-1.5 1-2a5 5 0 0 0-3-9Z"
        {...outline(c, 1.8)}
      />
      <Path d="M10 20.8h4" {...outline(c, 1.8)} />
      <Path d="M12 1.5v2M4.6 4.6 6 6M19.4 4.6 18 6M2 11.5h2M20 11.5h2" {...outline(c, 1.8)} />
    </>
  ),
});

/** An upright battery with a lightning bolt. */
export const BatteryIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Rect x={9.5} y={1.5} width={5} height={2.5} rx={0.5} fill={c} />
      <Rect x={6.5} y={4} width={11} height={18} rx={2} {...outline(c)} />
      <Path d="M13 7.5 9.5 13.5h2.8L11 19l3.8-6.5H12Z" fill={c} />
    </>
  ),
});

/** A lightning bolt in a circle. */
export const OutagesIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...outline(c)} />
      <Path d="M13.2 5.2 7.8 13.1h3.6l-1.1 5.7 5.9-8.1h-3.7Z" fill={c} />
    </>
  ),
});

/** A leaf with its midrib and veins, on a short stem. */
export const LeafIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M20.5 3.5C11.5 3.5 5 8 5 14.8c0 1.6.4 3 1.2 4.1 1 .9 2.5 1.4 4.2 1.4 6 0 10.1-6.6 10.1-16.8Z"
        {...outline(c)}
      />
      <Path d="M3 21.5 16.5 8" {...outline(c, 1.7)} />
      <Path d="M9.8 14.7h4.4M9.8 14.7V10.5M13 11.5h3.6M13 11.5V7.8" {...outline(c, 1.5)} />
    </>
  ),
});

/** The front of a car: roof and windscreen, body with headlights, and wheels. */
export const DriveIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path d="M5 11 6.8 5.8a2 2 0 0 1 1.9-1.3h6.6a2 2 0 0 1 1.9 1.3L19 11" {...outline(c)} />
      <Rect x={2.5} y={11} width={19} height={7} rx={2} {...outline(c)} />
      <Circle cx={6.5} cy={14.5} r={1.5} fill={c} />
      <Circle cx={17.5} cy={14.5} r={1.5} fill={c} />
      <Path d="M10 14.5h4" {...outline(c)} />
      <Rect x={4} y={18} width={3.5} height={3.5} rx={1} fill={c} />
      <Rect x={16.5} y={18} width={3.5} height={3.5} rx={1} fill={c} />
    </>
  ),
});

/** A bar chart of three bars in a square. */
export const PollIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={2} {...outline(c)} />
      <Path d="M8 16.5v-5M12 16.5v-9M16 16.5v-3" {...outline(c, 2.4)} />
    </>
  ),
});
