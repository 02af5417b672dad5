import type { ComponentType } from 'react';

import type { MainRouteName } from './routes';
import type { AppStackOptions } from './appStackOptions';

/**
 * One screen of the main stack. Each subsystem lists its own screens, so that adding a screen
 * touches only that subsystem's list.
 */
export type StackRoute = {
  name: MainRouteName;
  component: ComponentType<any>;
  options?: AppStackOptions | ((props: { route: { params?: object } }) => AppStackOptions);
};
