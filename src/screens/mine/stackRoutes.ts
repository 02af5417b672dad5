import { routeOptions } from '../../navigation/routeOptions';
import type { StackRoute } from '../../navigation/stackRoute';
import AboutPage from './AboutPage';
import SafetyCenter from './SafetyCenter';
import SettingsPage from './SettingsPage';
import SoftwareFunction from './SoftwareFunction';

/** The screens "我的" opens above the tabs. The settings page draws its own header. */
export const stackRoutes: StackRoute[] = [
  { name: 'SettingsPage', component: SettingsPage, options: { headerShown: false } },
  { name: 'SafetyCenter', component: SafetyCenter, options: routeOptions('SafetyCenter') },
  { name: 'AboutPage', component: AboutPage, options: routeOptions('AboutPage') },
  { name: 'SoftwareFunction', component: SoftwareFunction, options: routeOptions('SoftwareFunction') },
];
