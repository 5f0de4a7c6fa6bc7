// Native libraries that a deployment switches on by its settings (see app.config.ts): without
// the settings, the native projects do not link them, so a build without analytics or Facebook
// configuration carries neither SDK. The settings must be set for the native build as well.
const hasFirebase = Boolean(
  process.env.PELLOR_FIREBASE_ANDROID_CONFIG?.trim() &&
  process.env.PELLOR_FIREBASE_IOS_CONFIG?.trim(),
);
const hasFacebook = Boolean(
  process.env.PELLOR_FACEBOOK_APP_ID?.trim() && process.env.PELLOR_FACEBOOK_CLIENT_TOKEN?.trim(),
);

const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    ...(hasFirebase
      ? {}
      : { '@react-native-firebase/app': notLinked, '@react-native-firebase/analytics': notLinked }),
    ...(hasFacebook ? {} : { 'react-native-fbsdk-next': notLinked }),
  },
};
