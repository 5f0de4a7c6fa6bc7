// @ts-check
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * The generated native projects start the JavaScript component "main"; the app registers its
 * root under its own name. This plugin makes Android's MainActivity and iOS's AppDelegate start
 * that name instead. A template whose start call has changed fails the prebuild here rather than
 * shipping an app that starts nothing.
 */

/** @type {Record<string, RegExp>} Android start call by source language. */
const ANDROID_START = {
  kt: /(override\s+fun\s+getMainComponentName\(\)\s*:\s*String\??\s*=\s*)"[^"]*"/,
  java: /(protected\s+String\s+getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/,
};

/** @type {Record<string, RegExp>} iOS start call by source language. */
const IOS_START = {
  swift: /(withModuleName:\s*)"[^"]*"/,
  objc: /(self\.moduleName\s*=\s*@)"[^"]*"/,
  objcpp: /(self\.moduleName\s*=\s*@)"[^"]*"/,
};

/**
 * @param {string} contents
 * @param {RegExp | undefined} startCall
 * @param {string} name
 * @param {string} file
 */
function setStartName(contents, startCall, name, file) {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) {
    throw new Error(`withMainComponentName: "${name}" is not a valid component name.`);
  }
  if (!startCall || !startCall.test(contents)) {
    throw new Error(`withMainComponentName: the start call of ${file} was not found.`);
  }
  return contents.replace(startCall, `$1"${name}"`);
}

/**
 * @param {string} contents the MainActivity source
 * @param {string} language "kt" or "java"
 * @param {string} name the registered component name
 */
function setAndroidMainComponentName(contents, language, name) {
  return setStartName(contents, ANDROID_START[language], name, 'MainActivity');
}

/**
 * @param {string} contents the AppDelegate source
 * @param {string} language "swift", "objc" or "objcpp"
 * @param {string} name the registered component name
 */
function setIosMainComponentName(contents, language, name) {
  return setStartName(contents, IOS_START[language], name, 'AppDelegate');
}

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withMainComponentName = (config, name) => {
  const withAndroid = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponentName(
      mod.modResults.contents,
      mod.modResults.language,
      name,
    );
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = setIosMainComponentName(
      mod.modResults.contents,
      mod.modResults.language,
      name,
    );
    return mod;
  });
};

module.exports = withMainComponentName;
module.exports.setAndroidMainComponentName = setAndroidMainComponentName;
module.exports.setIosMainComponentName = setIosMainComponentName;
