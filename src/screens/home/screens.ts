import type { TabEntry } from '../../navigation/screenEntry';
import HomeScreen from './HomeScreen';

/** "业务": the home menu, the tab shown first. */
export const tab: TabEntry = { name: 'Home', component: HomeScreen };
