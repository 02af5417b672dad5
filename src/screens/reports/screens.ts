import type { ScreenEntry } from '../../navigation/screenEntry';
import EvaluationResult from './EvaluationResult';
import PassingRate from './PassingRate';
import SearchBarPage from './SearchBarPage';
import SearchBarPage2 from './SearchBarPage2';

/**
 * The card holds the screen to the window's height. In a browser the stack otherwise lets a card
 * grow with its content and scrolls the document, which takes the header away and never tells the
 * list that its end has come near.
 */
const windowHigh = { cardStyle: { flex: 1 } };

/** The statistics of "业务": each query and its search, for the users the home menu grants them. */
export const screens: ScreenEntry[] = [
  { name: 'EvaluationResult', component: EvaluationResult, tab: 'Home', title: '申报进度查询', access: ['562007'], options: windowHigh },
  { name: 'PassingRate', component: PassingRate, tab: 'Home', title: '通过率查询', access: ['562008'], options: windowHigh },
  { name: 'SearchBarPage', component: SearchBarPage, tab: 'Home', title: '查询内容', access: ['562007'], options: windowHigh },
  { name: 'SearchBarPage2', component: SearchBarPage2, tab: 'Home', title: '查询内容', access: ['562008'], options: windowHigh },
];
