import { useEffect } from 'react';
import { View } from 'react-native';

import { handleOpenURL, signOutUser } from '../core/links';
import { appLinks } from '../core/platform/appLinks';

/**
 * The app-link handler, drawn beside the navigation container. Once shown, it signs out any
 * session an earlier run left behind, then routes the link that started the app (where the
 * platform gives it) and every link that arrives while the app runs. It draws nothing.
 */
export function Extra() {
  useEffect(() => {
    let shown = true;
    const startUpSignOut = signOutUser();
    // Links wait for the start-up sign-out: none may see the earlier run's session as signed in.
    const stopListening = appLinks.addLinkListener((event) => {
      void startUpSignOut.then(() => handleOpenURL(event));
    });
    void startUpSignOut
      .then(() => appLinks.getInitialLink())
      .then((url) => (shown && url ? handleOpenURL({ url }) : undefined))
      .catch(() => undefined);
    return () => {
      shown = false;
      stopListening();
    };
  }, []);

  return <View />;
}
