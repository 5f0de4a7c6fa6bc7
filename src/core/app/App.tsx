/*
 * Draws one blank white root view, which would collapse to zero height without `flex: 1`.
 */
import { View } from 'react-native';

export default function App() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}
