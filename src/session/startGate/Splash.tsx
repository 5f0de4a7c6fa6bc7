import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { nativeSplash } from '../../core/platform/splash';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { maintenanceReq } from '../../core/store/signIn/signInSlice';
import type { RootStackParamList } from '../../shell/navigation/types';
import { readAppSettings } from './appSettings';
import { START_GATE_IMAGES } from './images';
import { startGateRoute } from './startGateRoute';

const SETTINGS_DELAY_MS = 2000;

// The native splash stays up until this screen has drawn; this module loads with the root
// navigator, before anything is drawn.
void nativeSplash.preventAutoHide();

/** The start gate: fetches the app settings, then opens sign-in, the forced update or the notice. */
export function Splash() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Splash'>>();
  const dispatch = useAppDispatch();
  const maintenance = useAppSelector((state) => state.signIn.maintenance);

  // Fresh settings 2,000 ms after the splash shows and after each change of them while it is
  // mounted. The timers are not cancelled when the splash closes: the request after the first
  // reply keeps the sign-in screen's maintenance notice current.
  useEffect(() => {
    setTimeout(() => dispatch(maintenanceReq()), SETTINGS_DELAY_MS);
  }, [dispatch, maintenance]);

  // Settings already held (the splash shown again later) decide at once.
  useEffect(() => {
    void nativeSplash.hide();
    const route = startGateRoute(maintenance);
    if (route === undefined) return;
    if (!navigation.isFocused()) {
      // A notice stands above the splash. A later request that brings no settings undoes no
      // decision, and the same decision again opens no second copy of the notice.
      const state = navigation.getState();
      const shown = state.routes[state.index]?.name;
      if (readAppSettings(maintenance) === undefined || route === shown) return;
    }
    if (route === 'Sign In') {
      // The splash is the root of the stack: this replaces it, and any notice above it with it.
      navigation.reset({ index: 0, routes: [{ name: 'Sign In', params: {} }] });
    } else {
      navigation.push(route);
    }
  }, [maintenance, navigation]);

  // Each picture is also its own placeholder, which the browser build draws in the very first
  // frame: a picture without one shows only after a load that starts once the screen has drawn.
  // The phone builds draw bundled pictures at once either way.
  return (
    <ImageBackground
      source={START_GATE_IMAGES.background}
      defaultSource={START_GATE_IMAGES.background}
      style={styles.page}
      resizeMode="cover"
      testID="splash"
    >
      <Image
        source={START_GATE_IMAGES.whiteLogo}
        defaultSource={START_GATE_IMAGES.whiteLogo}
        style={styles.logo}
        resizeMode="contain"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture's own colour while it loads, as the browser build's launch screen has it.
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#11476c' },
  logo: { width: 300, height: 38 },
});

export default Splash;
