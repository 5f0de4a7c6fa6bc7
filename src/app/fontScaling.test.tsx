/*
 * Checks the default that `disableLabelFontScaling` puts on `Text`, by rendering labels after the
 * patch and reading the props they end up with.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { disableLabelFontScaling } from './fontScaling';

test('labels stop scaling with the system font size; text inputs keep scaling', () => {
  // The second call must find the mark left by the first and return, so the replacement is not
  // wrapped again.
  disableLabelFontScaling();
  disableLabelFontScaling();
  render(
    <>
      <Text>Sign In</Text>
      <Text allowFontScaling>Scaled on purpose</Text>
      <Text>
        Outer <Text>nested</Text>
      </Text>
      <TextInput testID="user name" />
    </>,
  );

  expect(screen.getByText('Sign In')).toHaveProp('allowFontScaling', false);
  expect(screen.getByText('Scaled on purpose')).toHaveProp('allowFontScaling', true);
  expect(screen.getByText('nested')).toHaveProp('allowFontScaling', false);
  expect(screen.getByTestId('user name').props.allowFontScaling).not.toBe(false);
});
