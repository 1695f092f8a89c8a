// The home area's code that the app loads on first use, in one piece (the terms pages load apart, with the
// markdown they bring).
export { MenuItems } from './menu/menu-items';
export { loadMedicineMenu } from './menu/load-medicine-menu';
export { AppMenuSheet } from './menu/app-menu-sheet';
export { createShowProgrammeBannerSheet } from './banners/programme-banner-sheet';
export { GuestContent } from './pages/guest-content';
export { checkPendingNotificationAtStart } from './webview/pending-notification-start';
export { loadHomeRoutePage } from './pages/home-route-page';
export {
  createWebViewToken,
  markPendingNotificationsRead,
  readPendingNotification,
} from './webview/pending-notifications';
export { WebViewRoutePage } from './webview/web-view-page';
