// The settings and help pages, and the questions-about-the-app opener, loaded together with the first of them.
export { openAppDoubtsUrl } from './data/app-doubts';
export { HelpPage } from './pages/help-page';
export { SettingsPage } from './pages/settings-page';
export { SupportAndDoubtsPage } from './pages/support-and-doubts-page';
