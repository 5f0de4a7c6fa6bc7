/*
 * Checks `Icon` through the native tree it renders. A table lists each icon name with its expected
 * canvas size, view box and colour; it is first compared with `ICONS_SVG`, so an icon added there
 * without a row here fails, and then drawn row by row. The later tests cover unknown names and
 * which of the caller's props take effect.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ICONS_SVG } from '../../core/constants';
import { Icon } from './Icon';

const BLUE = '#317cc0';
const ERROR = '#98271a';
const INFO = '#165787';
const GREY = '#595959';

/** Each name with its canvas size, the size of its drawing's own coordinates and its colour. */
const ICONS: [name: string, size: number, viewBoxSize: number, colour: string][] = [
  ['Account', 24, 24, BLUE],
  ['Alarm', 24, 24, BLUE],
  ['Alert', 20, 20, ERROR],
  ['Agreement', 24, 24, BLUE],
  ['ArrowRight', 16, 16, GREY],
  ['Assignment', 24, 24, BLUE],
  ['Balance', 24, 24, BLUE],
  ['Battery', 24, 24, BLUE],
  ['Book', 23, 23, BLUE],
  ['Chart', 24, 24, BLUE],
  ['Drive', 24, 24, BLUE],
  ['Poll', 24, 24, BLUE],
  ['History', 24, 24, BLUE],
  ['Email', 24, 24, BLUE],
  ['Info', 20, 20, INFO],
  ['Leaf', 24, 24, BLUE],
  ['Link', 20, 20, GREY],
  ['Lock', 24, 24, BLUE],
  ['Location', 24, 24, BLUE],
  ['Map', 24, 48, BLUE],
  ['Notification', 24, 24, BLUE],
  ['Outages', 24, 24, BLUE],
  ['Payment', 24, 24, BLUE],
  ['Privacy', 24, 24, BLUE],
  ['Energy', 24, 24, BLUE],
  ['Receipt', 24, 24, BLUE],
  ['Shipping', 24, 24, BLUE],
  ['Terms', 24, 24, BLUE],
];

/** A colour as the native canvas receives it. */
function nativeColour(hex: string): number {
  // The `#` is dropped and an opaque alpha put in front: '#317cc0' becomes ff317cc0, which is
  // 4281433280.
  return parseInt(`ff${hex.slice(1)}`, 16);
}

/** The fills of the drawn shapes, in drawing order, as the native canvas receives them. */
function shapeFills(node: ReactTestRendererJSON | null): unknown[] {
  if (!node) return [];
  // The canvas and groups are containers, so their own fill is left out, but their children are
  // still visited.
  const own = node.type === 'RNSVGGroup' || node.type === 'RNSVGSvgView' ? [] : [node.props.fill];
  const children = (node.children ?? []).filter((child) => typeof child !== 'string');
  return [...own, ...children.flatMap((child) => shapeFills(child as ReactTestRendererJSON))];
}

function renderedTree(): ReactTestRendererJSON {
  return screen.toJSON() as ReactTestRendererJSON;
}

describe('Icon', () => {
  test('holds exactly the names of ICONS_SVG', () => {
    // Both sides are sorted because order does not matter; a missing, extra or repeated name still
    // fails.
    expect(ICONS.map(([name]) => name).sort()).toEqual(Object.values(ICONS_SVG).sort());
  });

  test.each(ICONS)(
    'draws "%s" on a %i-point canvas over a %i-unit drawing in %s',
    (name, size, vb, colour) => {
      render(<Icon name={name} />);
      const canvas = screen.getByTestId(name);
      // For "Map" this means a 24-point canvas over a 48-unit drawing, so it appears at half
      // scale.
      expect(canvas.props).toMatchObject({ width: size, height: size, vbWidth: vb, vbHeight: vb });
      // The whole tree is searched because the colour may sit on a stroke, as in "ArrowRight", and
      // not on a fill.
      expect(JSON.stringify(renderedTree())).toContain(`"payload":${nativeColour(colour)}`);
    },
  );

  // Names are case-sensitive, and 'toString' and 'constructor' guard against a lookup that would
  // find members inherited from `Object`.
  test.each(['account', 'ARROWRIGHT', 'Unknown', '', 'toString', 'constructor', undefined])(
    'draws nothing for the name %p',
    (name) => {
      expect(() => render(<Icon name={name} />)).not.toThrow();
      expect(screen.toJSON()).toBeNull();
    },
  );

  test("the caller's size replaces the default, and the test id is always the name", () => {
    // `Icon` sets `testID` after spreading the caller's props, so 'other' is overwritten. The view
    // box stays at 48, so doubling the size scales the drawing up.
    render(<Icon name="Map" width={48} height={48} testID="other" />);
    expect(screen.getByTestId('Map').props).toMatchObject({ width: 48, height: 48, vbWidth: 48 });
    expect(screen.queryByTestId('other')).toBeNull();
  });

  test('fill recolours the Info circle but not its letter', () => {
    render(<Icon name="Info" />);
    // Relies on drawing order: the circle is the first shape and the rest make up the letter.
    const [circle, ...letter] = shapeFills(renderedTree());
    render(<Icon name="Info" fill="#000000" />);
    // After a second render `screen` refers to the new tree, which is why the first fills are
    // saved beforehand.
    const [recoloured, ...sameLetter] = shapeFills(renderedTree());
    expect(recoloured).not.toEqual(circle);
    expect(sameLetter).toEqual(letter);
  });

  test('ArrowRight takes its colour from stroke and ignores fill', () => {
    render(<Icon name="ArrowRight" />);
    const plain = renderedTree();
    render(<Icon name="ArrowRight" fill="#000000" />);
    expect(shapeFills(renderedTree())).toEqual(shapeFills(plain));
    render(<Icon name="ArrowRight" stroke="#000000" />);
    // Compares whole trees, since `shapeFills` would not see a changed stroke.
    expect(JSON.stringify(renderedTree())).not.toEqual(JSON.stringify(plain));
  });
});
