/*
 * Renders Menu with its real rows and checks what a user would see or press. Rows are looked up by
 * button role and title, and icons by a test id equal to the icon's name. Tests that need entries
 * build their own, so mock call counts do not carry over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ICONS_SVG } from '../../core/constants';
import { Menu } from './Menu';
import type { MenuEntry } from './MenuItem';

/**
 * Entry 0 takes the default arrow, 1 has its own right icon and a description, 2 is hidden, and 3
 * has an unknown icon name; the press test relies on these positions.
 */
function guestEntries(): MenuEntry[] {
  return [
    { key: '0', itemName: 'Report an Outage', iconName: ICONS_SVG.OUTAGES, navigateTo: jest.fn() },
    {
      key: '1',
      itemName: 'View Outage Map',
      iconName: ICONS_SVG.MAP,
      rightIcon: ICONS_SVG.LINK,
      itemDescription: 'See outages near you',
      navigateTo: jest.fn(),
    },
    {
      key: '2',
      itemName: 'Business Rates',
      iconName: ICONS_SVG.POLL,
      hide: true,
      navigateTo: jest.fn(),
    },
    {
      key: '3',
      itemName: 'Contact Us',
      iconName: 'NoSuchIcon',
      hideDivisor: true,
      navigateTo: jest.fn(),
    },
  ];
}

/**
 * Anchored at the start only, since a row's accessible name also takes in its description. The
 * title becomes part of a pattern, so it must hold no regex special characters.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('Menu', () => {
  test('a pressed row calls back the handler of its own entry only', () => {
    const entries = guestEntries();
    render(<Menu label="Outages" menu={entries} />);

    fireEvent.press(row('View Outage Map'), { nativeEvent: {} });

    expect(entries[1].navigateTo).toHaveBeenCalledTimes(1);
    expect(entries[1].navigateTo).toHaveBeenCalledWith({ nativeEvent: {} });
    for (const other of [entries[0], entries[3]]) expect(other.navigateTo).not.toHaveBeenCalled();
  });

  test('draws the visible rows in order, each with its icons, and skips hidden rows', () => {
    render(<Menu label="Outages" menu={guestEntries()} />);

    expect(screen.getByText('Outages')).toBeTruthy();
    // The title is the first text inside a row, ahead of any description, so index 0 picks it.
    const titles = screen
      .getAllByRole('button')
      .map((button) => within(button).getAllByText(/./)[0]);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Report an Outage',
      'View Outage Map',
      'Contact Us',
    ]);
    expect(screen.queryByText('Business Rates')).toBeNull();

    expect(within(row('Report an Outage')).getByTestId(ICONS_SVG.OUTAGES)).toBeTruthy();
    expect(within(row('Report an Outage')).getByTestId(ICONS_SVG.ARROW_RIGHT)).toBeTruthy();
    expect(within(row('View Outage Map')).getByTestId(ICONS_SVG.LINK)).toBeTruthy();
    expect(within(row('View Outage Map')).queryByTestId(ICONS_SVG.ARROW_RIGHT)).toBeNull();
    expect(within(row('View Outage Map')).getByText('See outages near you')).toBeTruthy();
    // An icon name the set does not hold leaves the title and the arrow in place.
    expect(within(row('Contact Us')).getByTestId(ICONS_SVG.ARROW_RIGHT)).toBeTruthy();
  });

  test('an empty label draws no section title, and no list draws an empty box', () => {
    render(<Menu label="" />);
    // The queryAll forms return an empty array where getAll would throw; /./ matches any non-empty
    // text, so the next check covers label and rows together.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
