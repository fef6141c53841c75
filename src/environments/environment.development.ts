import { productionSettings as production, Settings } from './settings';

// `npm start`: the fake web service on this machine.
const FAKE_SERVICE = 'http://127.0.0.1:8443';

export const environment: Settings = {
  ...production,
  production: false,
  baseUrl: `${FAKE_SERVICE}/mobile-ws`,
  productUploadUrl: `${FAKE_SERVICE}/mobile-ws/product/image`,
  policyPagesBase: `https://www.merkano.example/pages/#/`,
  cloudProject: { ...production.cloudProject, projectId: 'merkano-dev', databaseURL: 'http://127.0.0.1:8443?ns=merkano-dev' },
  supportPhone: '338000000',
  databaseEmulator: '127.0.0.1:8443',
};
