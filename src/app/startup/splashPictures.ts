import { START_GATE_IMAGES } from '../../session/startGate/images';

/**
 * Browser build: fetches and decodes the splash's pictures while the app's modules load, so the
 * splash draws with them in its very first frame instead of fetching them once it has drawn.
 */
export function preloadSplashPictures(): void {
  for (const picture of [START_GATE_IMAGES.background, START_GATE_IMAGES.whiteLogo]) {
    const uri = typeof picture === 'object' && !Array.isArray(picture) ? picture.uri : undefined;
    if (!uri) continue;
    const image = new window.Image();
    image.src = uri;
    // Only a head start: where decoding ahead is not offered, the picture decodes when drawn.
    if (typeof image.decode === 'function') image.decode().catch(() => undefined);
  }
}
