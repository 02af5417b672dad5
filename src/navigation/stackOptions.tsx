import type { StackNavigationOptions } from '@react-navigation/stack';

import StackHeader from './StackHeader';

/** Stack options plus the width of the client-drawn header's side boxes. */
export type AppStackOptions = StackNavigationOptions & {
  /** width of the header's left and right boxes (client-drawn header only) */
  sidleWidth?: number;
};

/** Android and web: the client draws the header itself. */
export const stackScreenOptions: AppStackOptions = {
  header: (props) => <StackHeader {...props} />,
  headerMode: 'screen',
};
