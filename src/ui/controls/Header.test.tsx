/*
 * Checks which buttons the title bar shows and which handler each press reaches. The buttons are
 * found by role and accessible name, so renaming "Back" or "Close" in Header breaks these tests.
 * The last table covers how the close button chooses between its own handler and the back handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header } from './Header';

const navigation = { goBack: jest.fn() };

describe('Header', () => {
  test('shows its title and hands the navigation object to the back handler', () => {
    const leftIconPress = jest.fn();
    render(
      <Header title="Payment" showLeftIcon navigation={navigation} leftIconPress={leftIconPress} />,
    );
    expect(screen.getByText('Payment')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(leftIconPress).toHaveBeenCalledWith(navigation);
  });

  test('has no back button without showLeftIcon and no close button without rightIconPress', () => {
    // Neither button follows from a handler alone: `leftIconPress` is given without
    // `showLeftIcon`, and `false` for `rightIconPress` counts as absent.
    render(<Header title="Payment" leftIconPress={jest.fn()} rightIconPress={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test('a back button without a handler does nothing when pressed', () => {
    render(<Header showLeftIcon navigation={navigation} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
  });

  // `calls` names the one handler that must run. With both handlers, the back handler wins unless
  // `showRightIcon` is set; `true` has no function to run, so alone it shows a button that does
  // nothing.
  test.each([
    {
      case: 'close handler alone',
      hasLeft: false,
      right: 'fn',
      showRightIcon: false,
      calls: 'right',
    },
    { case: 'both handlers', hasLeft: true, right: 'fn', showRightIcon: false, calls: 'left' },
    {
      case: 'both with showRightIcon',
      hasLeft: true,
      right: 'fn',
      showRightIcon: true,
      calls: 'right',
    },
    {
      case: 'true beside a back handler',
      hasLeft: true,
      right: true,
      showRightIcon: false,
      calls: 'left',
    },
    { case: 'true alone', hasLeft: false, right: true, showRightIcon: false, calls: 'none' },
  ] as const)(
    'close button with $case calls $calls',
    ({ hasLeft, right, showRightIcon, calls }) => {
      const leftIconPress = jest.fn();
      const rightHandler = jest.fn();
      render(
        <Header
          navigation={navigation}
          leftIconPress={hasLeft ? leftIconPress : undefined}
          rightIconPress={right === 'fn' ? rightHandler : right}
          showRightIcon={showRightIcon}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));

      expect(leftIconPress).toHaveBeenCalledTimes(calls === 'left' ? 1 : 0);
      if (calls === 'left') expect(leftIconPress).toHaveBeenCalledWith(navigation);
      expect(rightHandler).toHaveBeenCalledTimes(calls === 'right' ? 1 : 0);
      // The empty argument list is part of the check: the close handler must not be given the
      // press event or the navigation object.
      if (calls === 'right') expect(rightHandler).toHaveBeenCalledWith();
    },
  );
});
