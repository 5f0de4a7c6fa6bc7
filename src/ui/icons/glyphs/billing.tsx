import { Circle, Path, Rect } from 'react-native-svg';

import { defineGlyph, ICON_COLOURS, outline } from '../defineGlyph';

/** A dollar sign in a circle. */
export const PaymentIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...outline(c)} />
      <Path
        d="M15 8.9c-.5-1-1.6-1.7-3-1.7-1.8 0-3 .9-3 2.2 0 3 6 1.6 6 4.8 0 1.3-1.3 2.3-3 2.3-1.5 0-2.6-.7-3.1-1.8"
        {...outline(c, 1.9)}
      />
      <Path d="M12 5.4v1.8M12 16.5v2.1" {...outline(c, 1.9)} />
    </>
  ),
});

/** A receipt with zigzag top and bottom edges and three text lines. */
export const ReceiptIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M5 3.5 7 2l2 1.5L11 2l2 1.5L15 2l2 1.5L19 2v20l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5Z"
        {...outline(c, 1.8)}
      />
      <Path d="M8.5 8h7M8.5 11.5h7M8.5 15h4.5" {...outline(c, 1.8)} />
    </>
  ),
});

/** A bank building: four columns under a pediment, on a base. */
export const BalanceIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path d="M12 2 2.5 7v2h19V7Z" fill={c} />
      <Rect x={4.2} y={10.5} width={2.4} height={7} fill={c} />
      <Rect x={8.6} y={10.5} width={2.4} height={7} fill={c} />
      <Rect x={13} y={10.5} width={2.4} height={7} fill={c} />
      <Rect x={17.4} y={10.5} width={2.4} height={7} fill={c} />
      <Rect x={2.5} y={19} width={19} height={2.5} fill={c} />
    </>
  ),
});

/** A handshake: two cuffs and two hands clasped between them. */
export const AgreementIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path d="M1.5 8.2 4.8 7.3l2.6 8.2-3.3 1Z" fill={c} />
      <Path d="M22.5 8.2l-3.3-.9-2.6 8.2 3.3 1Z" fill={c} />
      <Path d="M6.6 9.4 10.3 7.4c1-.5 2.2-.5 3.2 0l3.9 2" {...outline(c, 1.7)} />
      <Path
        d="M13 7.6 9.7 11c-.6.6-.5 1.5.2 1.9.6.4 1.4.3 1.9-.2l1.7-1.5 3.4 3"
        {...outline(c, 1.7)}
      />
      <Path d="m7.6 14.6 1.7 1.5c.5.5 1.3.5 1.8 0" {...outline(c, 1.7)} />
      <Path d="m11.1 16.1.5.4c.5.4 1.3.4 1.8-.1l.4-.4" {...outline(c, 1.7)} />
      <Path d="m13.8 16 .3.2c.5.3 1.2.2 1.6-.3l1.3-1.5" {...outline(c, 1.7)} />
    </>
  ),
});

/** A clock face with an arrow turning back around it. */
export const HistoryIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path d="M5 12a8 8 0 1 1 2.34 5.66" {...outline(c)} />
      <Path d="M1.8 10.6h6.4L5 14.4Z" fill={c} />
      <Path d="M13 8v4.5l3 2" {...outline(c)} />
    </>
  ),
});

/** A clipboard with three text lines. */
export const AssignmentIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Rect x={4.5} y={4} width={15} height={17.5} rx={2} {...outline(c)} />
      <Rect x={8.5} y={2} width={7} height={4} rx={1} fill={c} />
      <Path d="M8 11h8M8 14.5h8M8 18h5" {...outline(c, 1.8)} />
    </>
  ),
});
