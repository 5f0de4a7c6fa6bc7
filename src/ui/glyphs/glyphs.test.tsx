/*
 * Renders the glyphs of the three families and inspects the native tree that comes out, comparing
 * it with the tables the families are built from. One case per table entry checks size, grid, path
 * and colour, so a glyph added to a table is tested without further work here. The remaining tests
 * cover what the tables cannot show: passed-through props, defaults and names without a drawing.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FONT_AWESOME } from './fontAwesome';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from './index';
import { MATERIAL_COMMUNITY_ICONS } from './materialCommunityIcons';
import { MATERIAL_ICONS } from './materialIcons';

/** A colour as the native canvas receives it. */
const nativeColour = (hex: string) => parseInt(`ff${hex.slice(1)}`, 16);

/** Every drawn node of the rendered tree, depth first. */
function nodes(node: ReactTestRendererJSON | null): ReactTestRendererJSON[] {
  if (!node) return [];
  // Text children are strings with no type or props, so they are dropped before descending.
  const children = (node.children ?? []).filter((child) => typeof child !== 'string');
  return [node, ...children.flatMap((child) => nodes(child as ReactTestRendererJSON))];
}

const drawn = () => nodes(screen.toJSON() as ReactTestRendererJSON | null);

function glyphOf(family: string, name: string, size: number, colour: string) {
  // Names read from the tables are plain strings, hence the `never` casts. A family not listed
  // here falls through to Font Awesome, so a fourth one needs its own case.
  switch (family) {
    case 'MaterialIcons':
      return <MaterialIcons name={name as never} size={size} color={colour} testID="glyph" />;
    case 'MaterialCommunityIcons':
      return (
        <MaterialCommunityIcons name={name as never} size={size} color={colour} testID="glyph" />
      );
    default:
      return <FontAwesome name={name as never} size={size} color={colour} testID="glyph" />;
  }
}

/**
 * The family name travels with each entry because the same glyph name could occur in two families.
 */
const EVERY_GLYPH = [
  ...Object.entries(MATERIAL_ICONS).map(([name, d]) => ['MaterialIcons', name, d] as const),
  ...Object.entries(MATERIAL_COMMUNITY_ICONS).map(
    ([name, d]) => ['MaterialCommunityIcons', name, d] as const,
  ),
  ...Object.entries(FONT_AWESOME).map(([name, d]) => ['FontAwesome', name, d] as const),
];

describe('glyphs', () => {
  test.each(EVERY_GLYPH)(
    '%s "%s" draws its path at the given size and colour',
    (family, name, drawing) => {
      render(glyphOf(family, name, 22, '#317cc0'));
      // Mirrors the rule in `defineGlyphFamily`: a bare string is a path on a 24 by 24 grid, a
      // tuple brings its own. For 'circle-o' the canvas stays 22 by 22 while the view box is 512
      // by 512.
      const [gridWidth, gridHeight, d] = typeof drawing === 'string' ? [24, 24, drawing] : drawing;
      expect(screen.getByTestId('glyph').props).toMatchObject({
        width: 22,
        height: 22,
        vbWidth: gridWidth,
        vbHeight: gridHeight,
      });
      const paths = drawn().filter((node) => node.type === 'RNSVGPath');
      // One path is the contract of a glyph; a second would mean the drawing no longer comes from
      // the table alone.
      expect(paths).toHaveLength(1);
      expect(paths[0].props.d).toBe(d);
      expect(JSON.stringify(paths[0].props.fill)).toContain(`"payload":${nativeColour('#317cc0')}`);
    },
  );

  test('accessibility properties and the style reach the canvas', () => {
    render(
      <MaterialIcons
        name="close"
        size={24}
        testID="close-glyph"
        accessibilityLabel="Close"
        accessible
        style={{ marginLeft: 4 }}
      />,
    );
    const canvas = screen.getByLabelText('Close');
    expect(canvas.props.testID).toBe('close-glyph');
    expect(JSON.stringify(canvas.props.style)).toContain('"marginLeft":4');
  });

  test('a glyph without size or colour is drawn at the icon fonts’ defaults', () => {
    render(<MaterialCommunityIcons name="eye-outline" testID="eye" />);
    expect(screen.getByTestId('eye').props).toMatchObject({ width: 12, height: 12 });
    const [path] = drawn().filter((node) => node.type === 'RNSVGPath');
    // '#000000' becomes ff000000 once the opaque alpha is put in front, which is 4278190080.
    expect(JSON.stringify(path.props.fill)).toContain(`"payload":${nativeColour('#000000')}`);
  });

  test('a name without a drawing fails the type check and draws nothing', () => {
    // @ts-expect-error "eye" is not a Material Community Icons glyph the app ships.
    render(<MaterialCommunityIcons name="eye" testID="eye" />);
    expect(screen.toJSON()).toBeNull();
    // @ts-expect-error Material Icons' "toString" is no glyph, whatever objects inherit.
    render(<MaterialIcons name="toString" />);
    expect(screen.toJSON()).toBeNull();
    // @ts-expect-error Font Awesome glyphs keep their own family.
    render(<FontAwesome name="close" />);
    expect(screen.toJSON()).toBeNull();
  });
});
