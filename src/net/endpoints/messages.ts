/*
 * Fetches notices and reminders as quiet calls checked by the same checker. A caller's query
 * replaces the default whole, so it must carry its own `size`.
 */
import { messages } from '@pelma/protocol/checkers/messages';

import { checked } from './checked';
import { call } from './table';

const quiet = { needDefaultMessage: false } as const;

export const messageNotifiedApi = {
  listPage: (query: { size: number } = { size: 10000 }) => checked(call('notices', { body: query, options: quiet }), messages),
};

export const remindApi = {
  list: (query: { size: number } = { size: 10000 }) => checked(call('reminders', { body: query, options: quiet }), messages),
};
