import type { PageEntry } from '../navigation/page-entries';

export const PAGES: readonly PageEntry[] = [
  {
    name: 'AddBankDetailsPage',
    segment: 'add-bank-details',
    load: () => import('../pages/add-bank-details/add-bank-details.page').then((m) => m.AddBankDetailsPage),
  },
  { name: 'AddBoostPage', segment: 'add-boost', load: () => import('../pages/add-boost/add-boost.page').then((m) => m.AddBoostPage) },
  {
    name: 'AddReviewModalPage',
    segment: 'add-review-modal',
    load: () => import('../pages/add-review-modal/add-review-modal.page').then((m) => m.AddReviewModalPage),
  },
  { name: 'AddressListPage', segment: 'address-list', load: () => import('../pages/address-list/address-list.page').then((m) => m.AddressListPage) },
  { name: 'AutoCompletePage', segment: 'auto-complete', load: () => import('../pages/auto-complete/auto-complete.page').then((m) => m.AutoCompletePage) },
  { name: 'CategoryListPage', segment: 'category-list', load: () => import('../pages/category-list/category-list.page').then((m) => m.CategoryListPage) },
  {
    name: 'ChangePasswordPage',
    segment: 'change-password',
    load: () => import('../pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  { name: 'CustomBrowserPage', segment: 'custom-browser', load: () => import('../pages/custom-browser/custom-browser.page').then((m) => m.CustomBrowserPage) },
  { name: 'DeliveryMapPage', segment: 'delivery-map', load: () => import('../pages/delivery-map/delivery-map.page').then((m) => m.DeliveryMapPage) },
  { name: 'FavoritesPage', segment: 'favorites', load: () => import('../pages/favorites/favorites.page').then((m) => m.FavoritesPage) },
  {
    name: 'ForgotPasswordPage',
    segment: 'forgot-password',
    load: () => import('../pages/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  { name: 'HomePage', segment: 'home', load: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  {
    name: 'InviteParticipantsPage',
    segment: 'invite-participants',
    load: () => import('../pages/invite-participants/invite-participants.page').then((m) => m.InviteParticipantsPage),
  },
  { name: 'MyAdvertisePage', segment: 'my-advertise', load: () => import('../pages/my-advertise/my-advertise.page').then((m) => m.MyAdvertisePage) },
  { name: 'MyCartPage', segment: 'my-cart', load: () => import('../pages/my-cart/my-cart.page').then((m) => m.MyCartPage) },
  {
    name: 'MyParticipantsPage',
    segment: 'my-participants',
    load: () => import('../pages/my-participants/my-participants.page').then((m) => m.MyParticipantsPage),
  },
  { name: 'MyPaymentsPage', segment: 'my-payments', load: () => import('../pages/my-payments/my-payments.page').then((m) => m.MyPaymentsPage) },
  { name: 'MyProfilePage', segment: 'my-profile', load: () => import('../pages/my-profile/my-profile.page').then((m) => m.MyProfilePage) },
  { name: 'NewOrdersPage', segment: 'new-orders', load: () => import('../pages/new-orders/new-orders.page').then((m) => m.NewOrdersPage) },
  { name: 'NotificationsPage', segment: 'notifications', load: () => import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage) },
  { name: 'OrderDetailsPage', segment: 'order-details', load: () => import('../pages/order-details/order-details.page').then((m) => m.OrderDetailsPage) },
  { name: 'OrderTabsPage', segment: 'order-tabs', load: () => import('../pages/order-tabs/order-tabs.page').then((m) => m.OrderTabsPage) },
  {
    name: 'ParticipantProductsListPage',
    segment: 'participant-products-list',
    load: () => import('../pages/participant-products-list/participant-products-list.page').then((m) => m.ParticipantProductsListPage),
  },
  { name: 'PastOrdersPage', segment: 'past-orders', load: () => import('../pages/past-orders/past-orders.page').then((m) => m.PastOrdersPage) },
  {
    name: 'PaymentConfirmationPage',
    segment: 'payment-confirmation',
    load: () => import('../pages/payment-confirmation/payment-confirmation.page').then((m) => m.PaymentConfirmationPage),
  },
  { name: 'PendingOrdersPage', segment: 'pending-orders', load: () => import('../pages/pending-orders/pending-orders.page').then((m) => m.PendingOrdersPage) },
  { name: 'PopularSearchPage', segment: 'popular-search', load: () => import('../pages/popular-search/popular-search.page').then((m) => m.PopularSearchPage) },
  { name: 'ProductFilterPage', segment: 'product-filter', load: () => import('../pages/product-filter/product-filter.page').then((m) => m.ProductFilterPage) },
  { name: 'ProductListPage', segment: 'product-list', load: () => import('../pages/product-list/product-list.page').then((m) => m.ProductListPage) },
  {
    name: 'ProductSpecialRequestPage',
    segment: 'product-special-request',
    load: () => import('../pages/product-special-request/product-special-request.page').then((m) => m.ProductSpecialRequestPage),
  },
  { name: 'SearchTabsPage', segment: 'search-tabs', load: () => import('../pages/search-tabs/search-tabs.page').then((m) => m.SearchTabsPage) },
  { name: 'ReviewsListPage', segment: 'reviews-list', load: () => import('../pages/reviews-list/reviews-list.page').then((m) => m.ReviewsListPage) },
  {
    name: 'SelectLanguagePage',
    segment: 'select-language',
    load: () => import('../pages/select-language/select-language.page').then((m) => m.SelectLanguagePage),
  },
  {
    name: 'SelectLocationPage',
    segment: 'select-location',
    load: () => import('../pages/select-location/select-location.page').then((m) => m.SelectLocationPage),
  },
  { name: 'SelectRolePage', segment: 'select-role', load: () => import('../pages/select-role/select-role.page').then((m) => m.SelectRolePage) },
  { name: 'SettingsPage', segment: 'settings', load: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage) },
  { name: 'TabsPage', segment: 'tabs', load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage) },
  { name: 'ZoomboxPage', segment: 'zoombox', load: () => import('../pages/zoombox/zoombox.page').then((m) => m.ZoomboxPage) },
  { name: 'VenteFlashPage', segment: 'vente-flash', load: () => import('../pages/vente-flash/vente-flash.page').then((m) => m.VenteFlashPage) },
  {
    name: 'AddDeliveryAddressPage',
    segment: 'add-delivery-address',
    load: () => import('../pages/add-delivery-address/add-delivery-address.page').then((m) => m.AddDeliveryAddressPage),
  },
  { name: 'AddProductPage', segment: 'add-product', load: () => import('../pages/add-product/add-product.page').then((m) => m.AddProductPage) },
  {
    name: 'AddSellerAdressPage',
    segment: 'add-seller-adress',
    load: () => import('../pages/add-seller-adress/add-seller-adress.page').then((m) => m.AddSellerAdressPage),
  },
  { name: 'EditProfilePage', segment: 'edit-profile', load: () => import('../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage) },
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/login.page').then((m) => m.LoginPage) },
  {
    name: 'ProductDetailsPage',
    segment: 'product-details',
    load: () => import('../pages/product-details/product-details.page').then((m) => m.ProductDetailsPage),
  },
  { name: 'RegisterPage', segment: 'register', load: () => import('../pages/register/register.page').then((m) => m.RegisterPage) },
  { name: 'RecentSearchPage', segment: 'recent-search', load: () => import('../pages/recent-search/recent-search.page').then((m) => m.RecentSearchPage) },
  { name: 'EditProductPage', segment: 'edit-product', load: () => import('../pages/edit-product/edit-product.page').then((m) => m.EditProductPage) },
  { name: 'SetPaymentPage', segment: 'set-payment', load: () => import('../pages/set-payment/set-payment.page').then((m) => m.SetPaymentPage) },
];

const byName = new Map(PAGES.map((p) => [p.name, p]));

export function pageEntry(name: string): PageEntry | undefined {
  return byName.get(name);
}
