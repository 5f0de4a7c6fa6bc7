import type { ImageSourcePropType } from 'react-native';

/** The pictures of the splash and the two notice screens, under asset/. */
export const START_GATE_IMAGES = Object.freeze({
  background: require('../../../asset/background.jpg') as ImageSourcePropType,
  whiteLogo: require('../../../asset/white_logo.png') as ImageSourcePropType,
  appUpdate: require('../../../asset/app_update.png') as ImageSourcePropType,
});
