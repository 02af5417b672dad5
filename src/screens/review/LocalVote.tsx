/*
 * Shows the local vote list and, at a desk, the chosen applicant's summary beside it. The rows,
 * the selected tab, the refusals and the reload come from one hook; the desk hook builds on them
 * to decide which row is chosen and what the pane gets. Opening a row either chooses it for the
 * pane or hands it over and navigates to the detail screen. A vote given in either place ends in
 * the same refresh with "投票成功", so the list catches up whichever way was taken.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import ReviewList from './ReviewList';
import { useFinishedInDetail } from './backFromDetail';
import { useReviewDesk } from './useReviewDesk';
import type { ReviewRow } from './reviewRows';
import ListDetail from '../../components/screen/ListDetail';
import Screen from '../../components/screen/Screen';
import type { MainStackParamList } from '../../navigation/routes';
import DeskPlaceholder from './DeskPlaceholder';
import LocalVoteSummary from './LocalVoteSummary';
import { handOver } from './rowLookup';
import { useLocalVote } from './useLocalVote';
import { usePhaseNote } from './usePhaseNote';
import { VOTE_PHASE } from './phaseWindow';

type Props = StackScreenProps<MainStackParamList, 'LocalVote'>;

/** "本地投票": agree or object to each applicant, and withdraw a vote given. */
export default function LocalVote({ navigation, route }: Props) {
  const screen = useLocalVote(route.params);
  // Taken out of `screen` so that the callbacks below depend on this function alone, not on the
  // whole object.
  const { refresh } = screen;
  const note = usePhaseNote(VOTE_PHASE);

  // Back from a vote given in the detail.
  useFinishedInDetail(
    'LocalVote',
    useCallback(() => void refresh('投票成功'), [refresh]),
  );

  // At a desk the chosen applicant's summary sits beside the list, and the tab and the row are in
  // the address; on a phone the row is a screen of its own.
  const { desk, place, desked } = useReviewDesk('review.LocalVote', screen, keyOf);
  const { choose } = place;
  const open = useCallback(
    (row: ReviewRow) => {
      // Tab 1 holds the handled rows, so the tab, not the row, decides whether the detail offers a
      // form.
      const done = screen.selectedIndex === 1;
      if (desk) {
        void choose(keyOf(row));
        return;
      }
      // The route carries only the key, the name and the done flag, so the row is handed over
      // before navigating; the detail looks it up by the same flag and key.
      handOver('LocalVote', done, row.deduexpert_no, row);
      navigation.navigate('LocalVoteDetail', {
        deduexpert_no: keyOf(row),
        ...(row.name_user ? { name_user: String(row.name_user) } : {}),
        ...(done ? { done: true } : {}),
      });
    },
    [navigation, desk, choose, screen.selectedIndex],
  );
  // Passes no text, so a pull reloads without the "投票成功" that follows a vote. The list's memo
  // compares callbacks by identity, hence the stable function.
  const pullRefresh = useCallback(() => void refresh(), [refresh]);

  const list = (
    <ReviewList
      testID="review.LocalVote"
      judgeType="localVote"
      showStatistics={false}
      selectedIndex={screen.selectedIndex}
      list={screen.list}
      flag={screen.flag}
      phaseNote={note}
      onTabChange={place.switchTab}
      onOpen={open}
      chosenKey={desked.chosenKey}
      onAction={screen.onAction}
      refusals={screen.refusals}
      onRefresh={pullRefresh}
      onLoadMore={screen.loadMore}
    />
  );

  // The summary is keyed by `desked.key`: a new key mounts a new form, so a choice made for one
  // applicant does not carry over to the next.
  return (
    <Screen wide>
      <ListDetail
        {...desked.paneProps}
        list={list}
        detailLabel={'本地投票详情'}
        detailPanel={false}
        placeholder={<DeskPlaceholder testID="review.LocalVote.desk.none" />}
        detail={
          desked.chosen ? (
            <LocalVoteSummary key={desked.key} row={desked.chosen} done={screen.selectedIndex === 1} onVoted={() => void refresh('投票成功')} />
          ) : undefined
        }
      />
    </Screen>
  );
}

/**
 * A row without a number gives ''; a numeric 12 gives '12', comparable with the text key that
 * ReviewList builds from the same field.
 */
const keyOf = (row: ReviewRow) => String(row.deduexpert_no ?? '');
