import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

// The store comes first: loading it creates the slices and starts the request workers.
import { store } from '../core/store/store';
import { setAnalyticsCollectionEnabled } from '../core/analytics';
import { COLORS } from '../core/constants';
import { setTopLevelNavigator } from '../core/navigation/NavigationService';
import { facebookSdk } from '../core/platform/facebook';
import { PrimaryNavigation } from '../shell/navigation/PrimaryNavigation';
import { InactivityTouchObserver } from '../shell/tabs/InactivityTouchObserver';
import { Extra } from './Extra';
import { disableLabelFontScaling } from './fontScaling';
import { listenForPushIdentity } from './startup/pushIdentity';
import { installPushMessageHandlers } from './startup/pushMessages';
import { useScreenViewLogging } from './useScreenViewLogging';

facebookSdk.initialize();
disableLabelFontScaling();

/** The root component: the store's provider around the navigation and the app-link handler. */
export default function App() {
  const screenViews = useScreenViewLogging();

  useEffect(() => {
    // Analytics and the push identity first, then the push messages.
    setAnalyticsCollectionEnabled(true).catch(() => undefined);
    const stopPushIdentity = listenForPushIdentity();
    const stopPushMessages = installPushMessageHandlers();
    return () => {
      stopPushIdentity();
      stopPushMessages();
    };
  }, []);

  return (
    <Provider store={store}>
      <View testID="app-root" style={styles.root}>
        {/* Every touch start in the app re-arms the inactivity timer of a signed-in user. */}
        <InactivityTouchObserver>
          <NavigationContainer
            ref={setTopLevelNavigator}
            onReady={screenViews.onReady}
            onStateChange={screenViews.onStateChange}
          >
            <PrimaryNavigation />
          </NavigationContainer>
        </InactivityTouchObserver>
        <Extra />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
