import { StyleSheet } from 'react-native';

/** Styles of the Usage tab. */
export const usageStyles = StyleSheet.create({
  parent: { flex: 1, padding: 10 },
});

export default usageStyles;
