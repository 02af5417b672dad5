import { useAppSelector } from '../../store';
import { groupOf, type MessageItem } from './messageRules';

const none: MessageItem[] = [];

/** A message group's items as the tabs loaded them; none for an unknown group. */
export function useMessageItems(group: unknown): MessageItem[] {
  const which = groupOf(group);
  return useAppSelector((state) => (which === 'notice' ? state.news.newsList : which === 'remind' ? state.news.remindList : none));
}
