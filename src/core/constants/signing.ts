import { settings } from '../config/settings';

/**
 * Values of the HttpSig request signature. The signing key is a deployment setting: it is
 * supplied when the app is built and never written in the source.
 */
export const hmacPrefix = 'HttpSig';
export const AppId = 'pllr_mobile';
export const APIKey: string = settings.apiKey;

/** The two API paths that are signed; each signature covers its own path. */
export const signInRequestURI = '/mobile/sign-in';
export const refreshTokenRequestURI = '/mobile/refresh-token';
