import { routeOptions } from '../../navigation/routeOptions';
import type { TitledRoute } from '../../navigation/headerTitles';
import type { StackRoute } from '../../navigation/stackRoute';
import EvaluationResult from './EvaluationResult';
import PassingRate from './PassingRate';
import SearchBarPage from './SearchBarPage';
import SearchBarPage2 from './SearchBarPage2';

/**
 * The card holds the screen to the window's height. In a browser the stack otherwise lets a card
 * grow with its content and scrolls the document, which takes the header away and never tells the
 * list that its end has come near.
 */
const windowHigh = (name: TitledRoute) => {
  const titled = routeOptions(name);
  return (props: { route: { params?: object } }) => ({ ...titled(props), cardStyle: { flex: 1 } });
};

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [
  { name: 'EvaluationResult', component: EvaluationResult, options: windowHigh('EvaluationResult') },
  { name: 'PassingRate', component: PassingRate, options: windowHigh('PassingRate') },
  { name: 'SearchBarPage', component: SearchBarPage, options: windowHigh('SearchBarPage') },
  { name: 'SearchBarPage2', component: SearchBarPage2, options: windowHigh('SearchBarPage2') },
];
