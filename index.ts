import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { preloadSplashPictures } from './src/app/startup/splashPictures';

// The generated native projects start the component registered under this name.
AppRegistry.registerComponent(APP_NAME, () => App);

if (typeof document !== 'undefined') {
  // Browser build: mount into the page's root element.
  preloadSplashPictures();
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
