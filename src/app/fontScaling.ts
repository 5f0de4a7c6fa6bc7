import { createElement } from 'react';
import type { Ref } from 'react';
import type { Text as NativeText, TextProps } from 'react-native';

type LabelTextProps = TextProps & { ref?: Ref<NativeText> };

const PATCHED = Symbol.for('pellor.labelTextWithoutFontScaling');

/**
 * Makes text labels ignore the system's font-size setting unless a label asks for scaling.
 * `Text` is a function component and React 19 ignores `defaultProps` on those, so the `Text`
 * that the package exports is replaced by one that passes `allowFontScaling={false}` by default.
 * `TextInput` is a separate component and keeps scaling. Safe to call more than once.
 */
export function disableLabelFontScaling(): void {
  // The module object itself (an import would give a copy): its `Text` is a getter that every
  // `import { Text } from 'react-native'` reads at each use.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative: typeof import('react-native') = require('react-native');
  const Original = reactNative.Text as typeof NativeText & { [PATCHED]?: true };
  if (Original[PATCHED]) return;

  function LabelText({ allowFontScaling, ...props }: LabelTextProps) {
    return createElement(Original, { ...props, allowFontScaling: allowFontScaling ?? false });
  }
  LabelText.displayName = 'Text';
  Object.assign(LabelText, { [PATCHED]: true });

  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => LabelText,
  });
}
