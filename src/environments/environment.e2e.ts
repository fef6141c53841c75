import { productionSettings as production, Settings } from './settings';

// Browser tests: the fake web service serves this build itself, so every address is on the page's own origin.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1:8443';

export const environment: Settings = {
  ...production,
  production: false,
  fakeDevice: true,
  baseUrl: `${origin}/mobile-ws`,
  productUploadUrl: `${origin}/mobile-ws/product/image`,
  cloudProject: { ...production.cloudProject, projectId: 'merkano-e2e', databaseURL: `${origin}?ns=merkano-e2e` },
  supportPhone: '338000000',
  databaseEmulator: globalThis.location?.host ?? '127.0.0.1:8443',
};
