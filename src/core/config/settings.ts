import Constants from 'expo-constants';

/**
 * Deployment settings, baked into the app config's `extra` when the app is built
 * (see app.config.ts). Nothing here has a default: an address or key written in the
 * source would ship to every deployment.
 */
export type DeploymentSettings = {
  /** The web site's base address, e.g. "https://www.example.com" (no trailing slash). */
  siteUrl: string;
  /** The JSON API's base address: the site address plus "/api". */
  apiUrl: string;
  /** Key for the HttpSig request signature. */
  apiKey: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  outageMapUrl: string;
  /** The payment service's domain: pages on it, or on a host under it, are its pages. */
  paymentServiceDomain: string;
  /** Telephone lines, ten digits each: the two outage lines and the bank-validation service. */
  outagePhone: string;
  metroOutagePhone: string;
  bankValidationPhone: string;
  /** The build links Firebase Analytics with the deployment's configuration files. */
  analyticsEnabled: boolean;
  /** The build links the Facebook SDK with the deployment's app id and client token. */
  facebookEnabled: boolean;
  /** Contact Us: the customer-service lines (Varosk Central; the other regions). */
  customerServicePhone: string;
  metroCustomerServicePhone: string;
  /** Contact Us: the national call-before-you-dig short number (three digits). */
  digShortNumber: string;
  /** Contact Us: each state's dig line, ten digits and its form with letters ("1-800-DIG-SAFE"). */
  varoskDigPhone: string;
  varoskDigLetters: string;
  orlentonDigPhone: string;
  orlentonDigLetters: string;
};

type Extra = { pellor?: Partial<DeploymentSettings> };

function readSettings(): DeploymentSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  const given = extra.pellor ?? {};
  return {
    siteUrl: given.siteUrl ?? '',
    apiUrl: given.apiUrl ?? '',
    apiKey: given.apiKey ?? '',
    androidStoreUrl: given.androidStoreUrl ?? '',
    iosStoreUrl: given.iosStoreUrl ?? '',
    outageMapUrl: given.outageMapUrl ?? '',
    paymentServiceDomain: given.paymentServiceDomain ?? '',
    outagePhone: given.outagePhone ?? '',
    metroOutagePhone: given.metroOutagePhone ?? '',
    bankValidationPhone: given.bankValidationPhone ?? '',
    analyticsEnabled: given.analyticsEnabled === true,
    facebookEnabled: given.facebookEnabled === true,
    customerServicePhone: given.customerServicePhone ?? '',
    metroCustomerServicePhone: given.metroCustomerServicePhone ?? '',
    digShortNumber: given.digShortNumber ?? '',
    varoskDigPhone: given.varoskDigPhone ?? '',
    varoskDigLetters: given.varoskDigLetters ?? '',
    orlentonDigPhone: given.orlentonDigPhone ?? '',
    orlentonDigLetters: given.orlentonDigLetters ?? '',
  };
}

export const settings: DeploymentSettings = readSettings();
