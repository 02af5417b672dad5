import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** Phones have no address bar: no linking beyond what React Navigation does by itself. */
export const webLinking: LinkingOptions<RootParamList> | undefined = undefined;
