import { environment } from '../environments/environment';

export interface LanguageEntry {
  code: string;
  name: string;
}

export const AppConstants = {
  BASE_URL: environment.baseUrl,
  APP_NAME: 'Merkano',
  APP_VERSION: '1.3.2',
  LANGUAGES: [
    { code: 'en', name: 'English' },
    { code: 'fr', name: 'French' },
  ] as readonly LanguageEntry[],
  DEFAULT_LANGUAGE: 'fr',
  STORE_LINK_ANDROID: environment.storeLinkAndroid,
  STORE_LINK_IOS: environment.storeLinkIos,
  PRODUCT_WEB_ADDRESS: environment.productWebAddress,
  POLICY_PAGES_BASE: environment.policyPagesBase,
  SUPPORT_PHONE: environment.supportPhone,
  PAYPAL_CLIENT_IDS: environment.paypal,
  CARD_FORM_URL: environment.paymentPages.card,
  WALLET_PAGE_URL: environment.paymentPages.wallet,
  MONEY_TRANSFER_PAGE_BASE: environment.paymentPages.transfer,
  MERCHANT_SITE_ID: environment.cardMerchantId,
  /** Where the add-product form uploads its pictures (the second upload address). */
  UPLOAD_BASE_PLAIN: environment.productUploadUrl,
} as const;

/** The app invitation, in French whatever the language in use. */
export function shareText(): string {
  return `Télechager Merkano sur google play and apple store. Android : ${AppConstants.STORE_LINK_ANDROID} iPhone : ${AppConstants.STORE_LINK_IOS}`;
}

/** The language in use, shared by the whole app; requests that carry `language` read it when built. */
export const CurrentLanguage = {
  systemLanguage: AppConstants.DEFAULT_LANGUAGE as string,
};
