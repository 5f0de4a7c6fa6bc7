/*
 * Draws the person, padlock and shield icons on 24-unit canvases. Each draw callback receives one
 * colour, the caller's fill or else the default blue, and uses it for filled shapes and outlines
 * alike, so one property recolours the whole icon.
 */
import { Circle, Path } from 'react-native-svg';

import { defineGlyph, ICON_COLOURS, outline } from '../defineGlyph';

/** A head and shoulders in a circle. */
export const AccountIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...outline(c)} />
      <Circle cx={12} cy={9.5} r={3.5} fill={c} />
      <Path d="M5.8 18.6c1.3-2.4 3.5-3.8 6.2-3.8s4.9 1.4 6.2 3.8" {...outline(c)} />
    </>
  ),
});

/** A closed padlock; the keyhole is cut out of the body. */
export const LockIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  // Under the even-odd rule the area inside both outlines stays unpainted, so the two must share
  // one path; as separate paths the keyhole would vanish into the body.
  draw: (c) => (
    <>
      <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3" {...outline(c)} />
      <Path
        fill={c}
        fillRule="evenodd"
        d={[
          'M6 10.5h12a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20v-8A1.5 1.5 0 0 1 6 10.5Z',
          'M12 13.3a1.6 1.6 0 0 0-.8 3v2.2h1.6v-2.2a1.6 1.6 0 0 0-.8-3Z',
        ].join(' ')}
      />
    </>
  ),
});

/** A shield with a check mark. */
export const PrivacyIcon = defineGlyph({
  size: 24,
  colour: ICON_COLOURS.blue,
  draw: (c) => (
    <>
      <Path
        d="M12 2.5 4.5 5.5V11c0 4.7 3.2 9 7.5 10.5 4.3-1.5 7.5-5.8 7.5-10.5V5.5Z"
        {...outline(c)}
      />
      <Path d="m8.5 12.2 2.4 2.4 4.6-4.8" {...outline(c)} />
    </>
  ),
});
