import type { ScreenEntry, TabEntry } from '../../navigation/screenEntry';
import AboutPage from './AboutPage';
import MyInfo from './MyInfo';
import SafetyCenter from './SafetyCenter';
import SettingsPage from './SettingsPage';
import SoftwareFunction from './SoftwareFunction';

/** "我的": the signed-in user's tab. */
export const tab: TabEntry = { name: 'MyInfo', component: MyInfo };

/** The screens "我的" opens above the tabs. The settings page draws its own header. */
export const screens: ScreenEntry[] = [
  { name: 'SettingsPage', component: SettingsPage, tab: 'MyInfo', options: { headerShown: false } },
  { name: 'SafetyCenter', component: SafetyCenter, tab: 'MyInfo', title: '密码设置' },
  { name: 'AboutPage', component: AboutPage, tab: 'MyInfo', title: '关于我们' },
  { name: 'SoftwareFunction', component: SoftwareFunction, tab: 'MyInfo', title: '系统说明' },
];
