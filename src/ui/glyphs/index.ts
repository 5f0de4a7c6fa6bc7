// The icon-family glyphs the screens draw (Material Icons, Material Community Icons, Font Awesome).
// Screens import them from here, never from an icon library, so the way the glyphs are drawn can
// change in one place.
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
