import type { StackRoute } from '../../navigation/stackRoute';

/** This subsystem's screens of the main stack. */
export const stackRoutes: StackRoute[] = [];
