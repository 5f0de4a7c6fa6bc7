import type { ImageRequireSource, ImageURISource } from 'react-native';

/** A bundled picture: an asset number in the phone builds, its address in the browser build. */
type BundledPicture = ImageRequireSource | ImageURISource;

/** The pictures of the splash and the two notice screens, under asset/. */
export const START_GATE_IMAGES = Object.freeze({
  background: require('../../../asset/background.jpg') as BundledPicture,
  whiteLogo: require('../../../asset/white_logo.png') as BundledPicture,
  appUpdate: require('../../../asset/app_update.png') as BundledPicture,
});
