import type { GlyphPath } from './defineGlyphFamily';

/**
 * The Font Awesome glyphs the app draws, by their icon-font names (the older names: the drawing
 * of 'dot-circle-o' is today's regular 'circle-dot').
 * One line a glyph, printed by `npx tsx scripts/glyph.ts fontawesome <name> <style>/<drawing>`
 * (CONTRIBUTING.md).
 */
// prettier-ignore
export const FONT_AWESOME = {
  'circle-o': [512, 512, 'M464 256a208 208 0 1 0 -416 0 208 208 0 1 0 416 0zM0 256a256 256 0 1 1 512 0 256 256 0 1 1 -512 0z'],
  'dot-circle-o': [512, 512, 'M256 512a256 256 0 1 1 0-512 256 256 0 1 1 0 512zm0-464a208 208 0 1 0 0 416 208 208 0 1 0 0-416zm0 304a96 96 0 1 1 0-192 96 96 0 1 1 0 192z'],
} as const satisfies Record<string, GlyphPath>;
