import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import ReviewList from './ReviewList';
import type { ReviewRow } from './reviewRows';
import Screen from '../../components/screen/Screen';
import type { MainStackParamList } from '../../navigation/routes';
import { useLocalVote } from './useLocalVote';

type Props = StackScreenProps<MainStackParamList, 'LocalVote'>;

/** "本地投票": agree or object to each applicant, and withdraw a vote given. */
export default function LocalVote({ navigation, route }: Props) {
  const screen = useLocalVote();
  const { refresh } = screen;

  const back = route.params?.sign === 'back';
  useEffect(() => {
    if (!back) return;
    navigation.setParams({ sign: undefined });
    void refresh('投票成功');
  }, [back, navigation, refresh]);

  const open = useCallback((row: ReviewRow) => navigation.navigate('LocalVoteDetail', { data: row, pageType: 'localVote' }), [navigation]);
  const pullRefresh = useCallback(() => void refresh(), [refresh]);

  return (
    <Screen>
      <ReviewList
        testID="review.LocalVote"
        judgeType="localVote"
        showStatistics={false}
        selectedIndex={screen.selectedIndex}
        list={screen.list}
        flag={screen.flag}
        onTabChange={screen.changeTab}
        onOpen={open}
        onAction={screen.onAction}
        onRefresh={pullRefresh}
        onLoadMore={screen.loadMore}
      />
    </Screen>
  );
}
