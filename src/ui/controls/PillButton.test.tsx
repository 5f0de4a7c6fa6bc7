/*
 * Runs one set of checks over both pill buttons, so that the filled and the outlined one keep the
 * same label, press and truncation behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCTA } from './CustomCTA';
import { CustomCTAFill } from './CustomCTAFill';

describe.each([
  ['CustomCTAFill', CustomCTAFill],
  ['CustomCTA', CustomCTA],
])('%s', (_name, Button) => {
  // Absent and empty are both falsy, so `buttonName || 'Button'` replaces either.
  test.each([undefined, ''])('with the label %p reads "Button"', (buttonName) => {
    render(<Button buttonName={buttonName} />);
    expect(screen.getByRole('button', { name: 'Button' })).toBeTruthy();
  });

  test('calls onPress with the press event, on one line cut at the tail', () => {
    const onPress = jest.fn();
    // Zero lines would mean no limit to a React Native text; the button's `numberOfLines || 1`
    // turns it into 1.
    render(<Button buttonName="Continue" onPress={onPress} numberOfLines={0} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
    const label = screen.getByText('Continue');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});
