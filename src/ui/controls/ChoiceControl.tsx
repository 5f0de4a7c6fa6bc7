import { createElement, type ReactNode } from 'react';
import type { StyleProp, TouchableOpacityProps, ViewStyle } from 'react-native';
import { Platform, TouchableOpacity } from 'react-native';

/** The kinds of on/off control: a tick box, a radio row, a switch. */
export type ChoiceRole = 'checkbox' | 'radio' | 'switch';

export type ChoiceControlProps = {
  role: ChoiceRole;
  isChecked: boolean;
  onPress: () => void;
  /** The accessible name; without it, the control's texts. */
  label?: string;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
  children: ReactNode;
};

type KeyEventLike = { key: string; preventDefault(): void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The browser build's keyboard: Space ticks a box, picks a radio or flips a switch, as Enter
 * does (the web's press handling gives Space to buttons only). Space would otherwise scroll.
 */
function spaceKeyHandlers(onPress: () => void, isDisabled: boolean) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDownCapture: (event: KeyEventLike) => {
      if (isSpace(event.key)) event.preventDefault();
    },
    onKeyUp: (event: KeyEventLike) => {
      if (isSpace(event.key) && !isDisabled) onPress();
    },
  };
}

/**
 * An on/off control whose role and state (`role`, `aria-checked`, `aria-disabled`) are the
 * accessibility props that both the phones and the browser build read.
 */
export function ChoiceControl({
  role,
  isChecked,
  onPress,
  label,
  isDisabled = false,
  style,
  activeOpacity,
  testID,
  children,
}: ChoiceControlProps) {
  const props: TouchableOpacityProps = Object.assign(
    {
      style,
      onPress,
      disabled: isDisabled,
      activeOpacity,
      testID,
      // Phones read `accessibilityRole` (their touchables drop `role`); the browser, `role`.
      accessibilityRole: role,
      role,
      'aria-checked': isChecked,
      'aria-disabled': isDisabled,
      'aria-label': label,
    } satisfies TouchableOpacityProps,
    spaceKeyHandlers(onPress, isDisabled),
  );
  return createElement(TouchableOpacity, props, children);
}

export default ChoiceControl;
