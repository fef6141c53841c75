/** The deployment's settings. Production values belong to the deployer; the repo carries placeholders. */
export interface Settings {
  production: boolean;
  /** Native services are replaced by controllable fakes (browser test builds only). */
  fakeDevice: boolean;
  /** The web service's base address, without a trailing "/". */
  baseUrl: string;
  /** Second upload address, used by the add-product form for its pictures. */
  productUploadUrl: string;
  /** The marketplace web site's policy pages, ending in "pages/#/": a page's word is appended. */
  policyPagesBase: string;
  paymentPages: { card: string; wallet: string; transfer: string };
  cardMerchantId: string;
  storeLinkAndroid: string;
  storeLinkIos: string;
  /** The marketplace web site as a bare host name, without scheme (the participant invitation names it). */
  productWebAddress: string;
  mapsApiKey: string;
  paypal: { production: string; sandbox: string };
  cloudProject: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
  };
  /** Where the realtime database is served locally (host:port), or empty for the cloud project. */
  databaseEmulator: string;
  pixelId: string;
  supportPhone: string;
  /** The Facebook application used for sign-in; empty disables it. */
  facebookAppId: string;
}

export const placeholderCloudProject: Settings['cloudProject'] = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
};

// Production values; replace the placeholders at deployment. No real key lives in the repo.
export const productionSettings: Settings = {
  production: true,
  fakeDevice: false,
  baseUrl: 'https://api.merkano.example:8443/mobile-ws',
  productUploadUrl: 'https://upload.merkano.example:8443/mobile-ws/product/image',
  policyPagesBase: 'https://www.merkano.example/pages/#/',
  paymentPages: {
    card: 'https://www.merkano.example/paiement/carte',
    wallet: 'https://www.merkano.example/paiement/wallet',
    transfer: 'https://www.merkano.example/paiement/transfert/',
  },
  cardMerchantId: '',
  storeLinkAndroid: 'https://play.google.com/store/apps/details?id=com.merkano.app',
  storeLinkIos: 'https://apps.apple.com/app/merkano/id0000000000',
  productWebAddress: 'www.merkano.example',
  mapsApiKey: '',
  paypal: { production: '', sandbox: '' },
  cloudProject: placeholderCloudProject,
  databaseEmulator: '',
  pixelId: '',
  supportPhone: '',
  facebookAppId: '',
};
