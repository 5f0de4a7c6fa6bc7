/*
 * Checks the switch from outside: which picture it shows for its state, what a press reports, how
 * it is named and that disabling it stops presses. The switch keeps no state, so each case sets
 * the position through props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ICONS } from '../../core/constants';
import { ToggleView } from './ToggleView';

type Picture = 'toggle_on' | 'toggle_off' | 'on_button_disable' | 'off_button_disable';

describe('ToggleView', () => {
  // The minutes matter only when the switch is disabled and off. There 1 and 14 count as pending
  // and show the "on" picture, while 15, 0 and -1 show "off". These rows therefore pin
  // `KEYS.TIME_OUT` to 15 for whole minutes; changing that constant means changing them.
  test.each<[isDisable: boolean, isToggleOn: boolean, minutesPending: number, picture: Picture]>([
    [false, true, -1, 'toggle_on'],
    [false, true, 5, 'toggle_on'],
    [false, false, -1, 'toggle_off'],
    [false, false, 5, 'toggle_off'],
    [true, true, -1, 'on_button_disable'],
    [true, true, 20, 'on_button_disable'],
    [true, false, 1, 'on_button_disable'],
    [true, false, 14, 'on_button_disable'],
    [true, false, 15, 'off_button_disable'],
    [true, false, 0, 'off_button_disable'],
    [true, false, -1, 'off_button_disable'],
  ])(
    'disabled %s, on %s, card Autopay pending %s minutes: shows %s',
    (isDisable, isToggleOn, minutesPending, picture) => {
      render(
        <ToggleView
          isDisable={isDisable}
          isToggleOn={isToggleOn}
          sppedPayTimeOut={minutesPending}
        />,
      );
      expect(screen.getByTestId('toggle-picture').props.source).toEqual(ICONS[picture]);
    },
  );

  test.each([true, false])('a press on a switch that is %s reports the other position', (isOn) => {
    const onPress = jest.fn();
    render(<ToggleView isToggleOn={isOn} onPress={onPress} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With `isOn` true the caller must receive false: the argument is the position asked for, not
    // the current one.
    expect(onPress).toHaveBeenCalledWith(!isOn);
  });

  test('a switch is named by its caller, as its picture names nothing', () => {
    render(<ToggleView isToggleOn accessibilityLabel="Paperless billing" />);
    expect(screen.getByRole('switch', { name: 'Paperless billing' })).toBeOnTheScreen();
  });

  test('a disabled switch ignores presses', () => {
    const onPress = jest.fn();
    render(<ToggleView isToggleOn isDisable sppedPayTimeOut={3} onPress={onPress} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
