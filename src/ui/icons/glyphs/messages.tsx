import { Circle, Path, Rect } from 'react-native-svg';

import { defineGlyph, ICON_COLOURS, outline } from '../defineGlyph';

/** An envelope. */
export const EmailIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...outline(c)} />
      <Path d="m3 6.5 9 6.5 9-6.5" {...outline(c)} />
    </>
  ),
});

/** A bell with its clapper. */
export const NotificationIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M12 2.5c-.8 0-1.5.7-1.5 1.5v.6A6 6 0 0 0 6 10.5v4.8l-2 2.2v1h16v-1l-2-2.2v-4.8a6 6 0 0 0-4.5-5.9V4c0-.8-.7-1.5-1.5-1.5Z"
        fill={c}
      />
      <Path d="M10 19.8h4a2 2 0 0 1-4 0Z" fill={c} />
    </>
  ),
});

/** A speech bubble with two text lines. */
export const ChartIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M4 3.5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2Z"
        {...outline(c)}
      />
      <Path d="M6.5 8.5h11M6.5 12.5h7" {...outline(c)} />
    </>
  ),
});

/** Two stacked pages, the front one with text lines. */
export const BookIcon = defineGlyph({
  size: 23,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M7.5 4.5v-1A1.5 1.5 0 0 1 9 2h9a1.5 1.5 0 0 1 1.5 1.5v12A1.5 1.5 0 0 1 18 17h-1"
        {...outline(c, 1.8)}
      />
      <Rect x={3.5} y={5.5} width={13} height={15} rx={1.5} {...outline(c, 1.8)} />
      <Path d="M6.5 10h7M6.5 13h7M6.5 16h4.5" {...outline(c, 1.6)} />
    </>
  ),
});

/** An alarm clock: a round face with hands, two bells on top and two feet. */
export const AlarmIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Circle cx={12} cy={13} r={7.5} {...outline(c)} />
      <Path d="M12 9.2V13l2.6 2" {...outline(c)} />
      <Path d="M2.4 7.6a5.2 5.2 0 0 1 5.2-5.2Z" fill={c} />
      <Path d="M21.6 7.6a5.2 5.2 0 0 0-5.2-5.2Z" fill={c} />
      <Path d="m7 19.6-1.6 2M17 19.6l1.6 2" {...outline(c)} />
    </>
  ),
});

/** Two overlapping documents, the front one with a folded corner and text lines. */
export const TermsIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M8 5.5v-2A1.5 1.5 0 0 1 9.5 2h7l4 4v11.5a1.5 1.5 0 0 1-1.5 1.5h-1"
        {...outline(c, 1.8)}
      />
      <Path
        d="M4.5 5.5H12l3.5 3.5v11.5a1.5 1.5 0 0 1-1.5 1.5H4.5A1.5 1.5 0 0 1 3 20.5V7a1.5 1.5 0 0 1 1.5-1.5Z"
        {...outline(c, 1.8)}
      />
      <Path d="M12 5.5V9h3.5" {...outline(c, 1.8)} />
      <Path d="M6 13h6.5M6 16.5h6.5" {...outline(c, 1.6)} />
    </>
  ),
});
