import type { AppStackOptions } from './appStackOptions';
import StackHeader from './StackHeader';

export type { AppStackOptions } from './appStackOptions';

/** Android and web: the client draws the header itself. */
export const stackScreenOptions: AppStackOptions = {
  header: (props) => <StackHeader {...props} />,
  headerMode: 'screen',
};
