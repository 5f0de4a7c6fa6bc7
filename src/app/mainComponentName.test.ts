/*
 * Runs the two functions that rewrite the start call of a native project over short samples of
 * Kotlin, Java, Swift and Objective-C++ source. The samples hold just enough text to tell the
 * start call from its surroundings, and the transforms take and return plain strings, so no files
 * are touched. The last test leaves the transforms and checks that the app config hands the plugin
 * the shared component name.
 */
import appConfig from '../../app.config';
import {
  setAndroidMainComponentName,
  setIosMainComponentName,
} from '../../plugins/withMainComponentName';
import { APP_NAME } from './appName';

// The lines of the generated native projects that matter here, as prebuild writes them.
const mainActivityKt = `class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate {
    return ReactActivityDelegateWrapper(this, BuildConfig.IS_NEW_ARCHITECTURE_ENABLED,
      object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled){})
  }
}`;
const mainActivityJava = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;
const appDelegateSwift = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
#endif
  override func bundleURL() -> URL? {
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")
  }`;
const appDelegateObjc = `- (BOOL)application:(UIApplication *)application didFinishLaunchingWithOptions:(NSDictionary *)launchOptions
{
  self.moduleName = @"main";
  return [super application:application didFinishLaunchingWithOptions:launchOptions];
}`;

test.each([
  [
    'MainActivity.kt',
    () => setAndroidMainComponentName(mainActivityKt, 'kt', 'pellor'),
    'String = "pellor"',
  ],
  [
    'MainActivity.java',
    () => setAndroidMainComponentName(mainActivityJava, 'java', 'pellor'),
    'return "pellor";',
  ],
  [
    'AppDelegate.swift',
    () => setIosMainComponentName(appDelegateSwift, 'swift', 'pellor'),
    'withModuleName: "pellor"',
  ],
  [
    'AppDelegate.mm',
    () => setIosMainComponentName(appDelegateObjc, 'objcpp', 'pellor'),
    '@"pellor";',
  ],
])('%s starts "pellor" instead of "main"', (_file, transform, expected) => {
  const result = transform();
  expect(result).toContain(expected);
  // Looks for "main" closing a line, with an optional semicolon or comma. The Swift sample's
  // `forResource: "main", withExtension:` goes on after the comma, so it does not count as a
  // leftover.
  expect(result).not.toMatch(/"main"[;,]?\s*$/m);
});

test('only the start call changes: the bundle file keeps its name', () => {
  const result = setIosMainComponentName(appDelegateSwift, 'swift', 'pellor');
  expect(result).toBe(
    appDelegateSwift.replace('withModuleName: "main"', 'withModuleName: "pellor"'),
  );
  // Running over its own output must change nothing, so a repeated prebuild is harmless.
  expect(setIosMainComponentName(result, 'swift', 'pellor')).toBe(result);
});

test.each([
  [
    'a template without the start call',
    () => setAndroidMainComponentName('class MainActivity {}', 'kt', 'pellor'),
  ],
  ['an unknown language', () => setIosMainComponentName(appDelegateSwift, 'cpp', 'pellor')],
  [
    'a name that is not an identifier',
    () => setAndroidMainComponentName(mainActivityKt, 'kt', 'x" + y'),
  ],
])('%s stops the prebuild', (_case, transform) => {
  // The message must carry the plugin's name, so an unrelated error does not pass for the intended
  // stop.
  expect(transform).toThrow(/withMainComponentName/);
});

test('the app config starts the name that index.ts registers', () => {
  // A copy, because the next two lines change `process.env` itself; `finally` puts the values back
  // even when an expectation fails.
  const saved = { ...process.env };
  process.env.PELLOR_SITE_URL = 'https://site.example';
  process.env.PELLOR_API_KEY = 'config-test-key';
  try {
    const { plugins } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    // Compared with the constant, not a literal, so a config that names another component fails
    // here.
    expect(plugins).toContainEqual(['./plugins/withMainComponentName', APP_NAME]);
  } finally {
    process.env = saved;
  }
});
