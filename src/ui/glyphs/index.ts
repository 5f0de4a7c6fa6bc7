// The icon-family glyphs the screens draw (Material Icons, Material Community Icons, Font Awesome).
// Screens import them from here, never from an icon library. Each glyph is its own drawing, so a
// build carries only the glyphs listed in the three tables, not whole icon fonts.
import { defineGlyphFamily, type GlyphProps } from './defineGlyphFamily';
import { FONT_AWESOME } from './fontAwesome';
import { MATERIAL_COMMUNITY_ICONS } from './materialCommunityIcons';
import { MATERIAL_ICONS } from './materialIcons';

export type MaterialIconName = keyof typeof MATERIAL_ICONS;
export type MaterialCommunityIconName = keyof typeof MATERIAL_COMMUNITY_ICONS;
export type FontAwesomeName = keyof typeof FONT_AWESOME;
export type { GlyphProps };

export const MaterialIcons = defineGlyphFamily<MaterialIconName>('MaterialIcons', MATERIAL_ICONS);
export const MaterialCommunityIcons = defineGlyphFamily<MaterialCommunityIconName>(
  'MaterialCommunityIcons',
  MATERIAL_COMMUNITY_ICONS,
);
export const FontAwesome = defineGlyphFamily<FontAwesomeName>('FontAwesome', FONT_AWESOME);
