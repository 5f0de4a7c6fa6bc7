import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/constants';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// Stands in for the splash screen until it is built.
function SplashPlaceholder() {
  return <View style={styles.splash} />;
}

/** The root stack: headers hidden, first route "Splash". */
export function PrimaryNavigation() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashPlaceholder} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: COLORS.white },
});
