import type { ComponentType } from 'react';

import type { MainRouteName } from './routes';
import type { AppStackOptions } from './appStackOptions';

/**
 * One screen of the main stack. Each subsystem lists its own screens, so that adding a screen
 * touches only that subsystem's list.
 */
export type StackRoute = {
  name: MainRouteName;
  // Screens of one list take different route parameters; the navigator's own type for such a
  // component is not exported, and no narrower type takes each screen's props.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: AppStackOptions | ((props: { route: { params?: object } }) => AppStackOptions);
};
