/**
 * Installs the loader of the browser build's split-off chunks, which `import()` needs. The app
 * starts without Expo's entry module, which would install it. Required, not imported, so the type
 * check leaves Expo's sources alone.
 */
export function installChunkLoader(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
}
