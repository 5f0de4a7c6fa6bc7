import { MaterialIcons } from '../glyphs';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';

export type BannerGlyphName = 'warning' | 'info' | 'close';

const GLYPH_SIZE = 20;

/** A Material Icons glyph of the banner, at the banner's glyph size. */
export function BannerGlyph({ name, color }: { name: BannerGlyphName; color: ColorValue }) {
  return <MaterialIcons name={name} size={GLYPH_SIZE} color={color} testID={`glyph-${name}`} />;
}

type CloseButtonProps = {
  color: ColorValue;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The close glyph as a button; `style` places it (the Autopay notices draw it on a block). */
export function CloseButton({ color, onPress, style }: CloseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={style}
    >
      <BannerGlyph name="close" color={color} />
    </TouchableOpacity>
  );
}
