/*
 * Renders the component and checks the exact string it reads as, then the line limit and ellipsis
 * mode that reach the text element.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomText } from './CustomText';

describe('CustomText', () => {
  // An empty amount is falsy, so it reads like a missing one and leaves just the space after the
  // text, whatever `notBracket` says.
  test.each([
    { amountValue: undefined, notBracket: false, reads: 'The amount used this month: ' },
    { amountValue: '', notBracket: true, reads: 'The amount used this month: ' },
    { amountValue: '12.50', notBracket: false, reads: 'The amount used this month: ($12.50). ' },
    { amountValue: '12.50', notBracket: true, reads: 'The amount used this month: $12.50. ' },
  ])(
    'with amount "$amountValue" and notBracket $notBracket',
    ({ amountValue, notBracket, reads }) => {
      render(
        <CustomText
          textValue="The amount used this month:"
          amountValue={amountValue}
          notBracket={notBracket}
        />,
      );
      // The identity normalizer keeps the trailing space, which the default one would trim.
      expect(screen.getByText(reads, { normalizer: (text) => text })).toBeTruthy();
    },
  );

  test.each([undefined, 0, 3])(
    'numberOfLines %p shows at least one line, cut at the tail',
    (numberOfLines) => {
      render(<CustomText textValue="A long account alias" numberOfLines={numberOfLines} />);
      const text = screen.getByText('A long account alias', { exact: false });
      // Both `undefined` and 0 become 1, while 3 passes through.
      expect(text.props.numberOfLines).toBe(numberOfLines || 1);
      expect(text.props.ellipsizeMode).toBe('tail');
    },
  );
});
