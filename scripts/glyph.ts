// Prints the table entry of one glyph, from the installed icon packages, for src/ui/glyphs:
//   npx tsx scripts/glyph.ts material open-in-new
//   npx tsx scripts/glyph.ts community eye-outline
//   npx tsx scripts/glyph.ts fontawesome dot-circle-o regular/circle-dot
// The last word names the drawing when it differs from the glyph's name (Font Awesome's names
// changed between versions: give the style, "solid" or "regular", and the current name).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ROOT } from './lib/build';

// Path data holds no quotes, so it goes between single quotes as it is.
const load = createRequire(__filename);

const quote = (d: string) => `'${d}'`;

const pascal = (name: string) =>
  name.replace(/(^|-)([a-z0-9])/g, (_match: string, _dash: string, letter: string) =>
    letter.toUpperCase(),
  );

function material(name: string): string {
  const file = path.join(
    ROOT,
    'node_modules/@material-design-icons/svg/filled',
    `${name.replace(/-/g, '_')}.svg`,
  );
  const svg = fs.readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0 || /<(circle|rect|polygon|ellipse|g)\b/.test(svg)) {
    throw new Error(`${file} is not a plain set of paths: draw its entry by hand.`);
  }
  return quote(paths.join(''));
}

function community(name: string): string {
  const icons = load('@mdi/js') as Record<string, string | undefined>;
  const d = icons[`mdi${pascal(name)}`];
  if (d === undefined) throw new Error(`@mdi/js has no glyph "${name}".`);
  return quote(d);
}

function fontAwesome(source: string): string {
  const [style, name] = source.split('/');
  if ((style !== 'solid' && style !== 'regular') || !name) {
    throw new Error('Give the Font Awesome drawing as solid/<name> or regular/<name>.');
  }
  const icon = load(`@fortawesome/free-${style}-svg-icons/fa${pascal(name)}`) as {
    width: number;
    height: number;
    svgPathData: string | string[];
  };
  const d = [icon.svgPathData].flat().join('');
  return `[${icon.width}, ${icon.height}, ${quote(d)}]`;
}

const [family, name, source = name] = process.argv.slice(2);
const drawings: Record<string, (source: string) => string> = {
  material,
  community,
  fontawesome: fontAwesome,
};
const draw = family === undefined ? undefined : drawings[family];
if (draw === undefined || !name) {
  console.error('Usage: npx tsx scripts/glyph.ts material|community|fontawesome <name> [source]');
  process.exit(1);
}
console.log(`  '${name}': ${draw(source)},`);
