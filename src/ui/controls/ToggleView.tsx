import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { ICONS, KEYS } from '../../core/constants';
import { ChoiceControl } from './ChoiceControl';

export type ToggleViewProps = {
  isToggleOn?: boolean;
  /** Called with the new position, the opposite of `isToggleOn`. */
  onPress?: (isOn: boolean) => void;
  isDisable?: boolean;
  /**
   * Minutes since a card Autopay set-up for the shown account was handed to the payment
   * service, or -1 when none is pending.
   */
  sppedPayTimeOut?: number;
  /**
   * The switch's accessible name, what it turns on or off (its picture says nothing to a screen
   * reader); the row's text beside it, as a rule.
   */
  accessibilityLabel?: string;
};

/**
 * A disabled switch that is off still looks on while a card Autopay hand-off is pending, so
 * the customer does not try to set Autopay up a second time in those minutes.
 */
function pictureOf(isOn: boolean, isDisable: boolean, minutesPending: number): ImageSourcePropType {
  if (!isDisable) return isOn ? ICONS.toggle_on : ICONS.toggle_off;
  const isPending = minutesPending > 0 && minutesPending < KEYS.TIME_OUT;
  return isOn || isPending ? ICONS.on_button_disable : ICONS.off_button_disable;
}

/** The app's on/off switch, drawn as a picture. It keeps no state: the caller flips it. */
export function ToggleView({
  isToggleOn = false,
  onPress,
  isDisable = false,
  sppedPayTimeOut = -1,
  accessibilityLabel,
}: ToggleViewProps) {
  const press = () => {
    if (!isDisable) onPress?.(!isToggleOn);
  };
  return (
    <ChoiceControl
      role="switch"
      isChecked={isToggleOn}
      onPress={press}
      isDisabled={isDisable}
      label={accessibilityLabel}
      activeOpacity={0.7}
    >
      <Image
        testID="toggle-picture"
        source={pictureOf(isToggleOn, isDisable, sppedPayTimeOut)}
        resizeMode="contain"
        style={styles.picture}
      />
    </ChoiceControl>
  );
}

const styles = StyleSheet.create({
  picture: { width: 51, height: 31 },
});

export default ToggleView;
