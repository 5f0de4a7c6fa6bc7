import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomCTA } from './controls/CustomCTA';
import { Link } from './controls/Link';
import { RowPaymentNav } from './rows/RowPaymentNav';
import { CustomCTAFill, CustomText, Header } from './index';

// Labels keep their size when the user raises the system font size.
test('every text the shared controls draw ignores the system font scale', () => {
  render(
    <>
      <Header title="Sign In" showLeftIcon rightIconPress />
      <CustomText textValue="Balance" amountValue="10.00" />
      <CustomCTAFill buttonName="Continue" />
      <CustomCTA buttonName="Cancel" />
      <Link label="Terms" showIcon />
      <RowPaymentNav item={{ title: 'Payoff Balance', subTitle: 'Details' }} />
    </>,
  );
  const texts = screen.UNSAFE_getAllByType(Text);
  // Every label above; the glyphs are drawings of a fixed size, not text.
  expect(texts.length).toBeGreaterThanOrEqual(8);
  for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
});
