import { useDeskList } from '../../components/screen/useDeskList';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import { useChoiceInAddress } from '../../navigation/useChoiceInAddress';
import { reviewRowKey, type ReviewRow } from './reviewRows';

/** What a committee list tells its desk: its rows, their tab and how to load more. */
export interface ReviewListState {
  list: ReviewRow[];
  loaded: boolean;
  selectedIndex: number;
  changeTab: (index: number) => void;
  loadMore: () => void;
}

/**
 * A committee list at a desk: its tab and chosen row in the address, the row its pane shows and
 * the keys that move the choice. `stem` is the list's testID (`review.ChiefJudge`, ...).
 */
export function useReviewDesk(stem: string, screen: ReviewListState, keyOf: (row: ReviewRow) => string, fallbackTab?: number) {
  const desk = useIsDesk();
  const place = useChoiceInAddress({ enabled: desk, fallbackTab, onTab: screen.changeTab });
  const desked = useDeskList({
    enabled: desk,
    testID: `${stem}.desk`,
    keyOf,
    rowTestID: (row, index) => `${stem}.item.${reviewRowKey(row, index)}`,
    rows: screen.list,
    loaded: screen.loaded && screen.selectedIndex === place.tab,
    scope: place.tab,
    place,
    loadMore: screen.loadMore,
  });
  return { desk, place, desked };
}
