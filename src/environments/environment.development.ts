import { productionSettings as production, Settings } from './settings';

// Set by `ng serve --define` when the fake service listens elsewhere (the dev-server browser tests).
declare const MERKANO_FAKE_SERVICE: string | undefined;

// `npm start`: the fake web service on this machine.
const FAKE_SERVICE = typeof MERKANO_FAKE_SERVICE === 'string' ? MERKANO_FAKE_SERVICE : 'http://127.0.0.1:8443';

export const environment: Settings = {
  ...production,
  production: false,
  baseUrl: `${FAKE_SERVICE}/mobile-ws`,
  productUploadUrl: `${FAKE_SERVICE}/mobile-ws/product/image`,
  policyPagesBase: `https://www.merkano.example/pages/#/`,
  cloudProject: { ...production.cloudProject, projectId: 'merkano-dev', databaseURL: `${FAKE_SERVICE}?ns=merkano-dev` },
  supportPhone: '338000000',
  databaseEmulator: new URL(FAKE_SERVICE).host,
};
