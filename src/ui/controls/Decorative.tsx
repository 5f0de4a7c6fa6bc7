import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Hides a picture that only decorates its control (an icon-family glyph is a character of an
 * icon font) from screen readers, so that it never becomes part of the control's name.
 */
export function Decorative({ children }: { children: ReactNode }) {
  return <View aria-hidden>{children}</View>;
}

export default Decorative;
