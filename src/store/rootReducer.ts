import { combineReducers } from '@reduxjs/toolkit';

import base from './slices/base';
import declare from './slices/declare';
import news from './slices/news';
import review from './slices/review';
import system from './slices/system';
import user from './slices/user';

export const rootReducer = combineReducers({ user, system, base, declare, news, review });

export type RootState = ReturnType<typeof rootReducer>;
