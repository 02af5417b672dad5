import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { white } from '../../app/palette';
import { useLatestReply } from '../../components/hooks/useLatestReply';
import TabBar from '../../components/list/TabBar';
import Screen from '../../components/screen/Screen';
import { baseInfoApi, voteApi, workFlowApi } from '../../net/endpoints';
import { useScreenLoading } from '../../platform/loading';
import { declareSteps } from './steps/declareSteps';
import { initStepsList } from './steps/initStepsList';
import { setErrorPageDom, voteSteps } from './steps/statusPages';

const LABELS = ['申报进度', '评审进度'] as const;

/** What the "申报进度" tab draws for a `listByBillNo` reply: the first two steps, approvals only. */
export function declareProgress(reply: { code?: number; data?: unknown } | undefined): ReactElement {
  const steps = reply?.code === 0 && Array.isArray(reply.data) ? initStepsList(reply.data).slice(0, 2) : [];
  return declareSteps(steps, false, 'progress.steps') ?? setErrorPageDom('未开始', false, 'progress.status');
}

/** What the "评审进度" tab draws for a `flow` reply. */
export function reviewProgress(reply: { code?: number; data?: unknown } | undefined): ReactElement {
  if (reply?.code === 0 && Array.isArray(reply.data)) return voteSteps(reply.data, 'progress.status');
  return setErrorPageDom('未评审', false, 'progress.status');
}

/** Reads the applicant's own declaration number once; empty when there is none. */
async function ownDeclarationNumber(): Promise<string> {
  try {
    const reply = await baseInfoApi.getBaseInfoByUser();
    const no = reply?.code === 0 ? reply.data?.dedueva_no : undefined;
    return no == null ? '' : String(no);
  } catch {
    return '';
  }
}

async function loadTab(index: number, no: string): Promise<ReactElement> {
  try {
    if (index === 0) return declareProgress(await workFlowApi.listByBillNo({ idWorktab: no }));
    return reviewProgress(await voteApi.flow({ ori_no: no }));
  } catch {
    return index === 0 ? declareProgress(undefined) : reviewProgress(undefined);
  }
}

/** "审核情况": where the applicant's own declaration stands, inside the organisation and with the committee. */
export default function Progress() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [content, setContent] = useState<ReactElement | null>(null);
  const number = useRef<Promise<string> | null>(null);
  // Only the latest selection may draw: a slow reply for a tab left behind is dropped.
  const tabs = useLatestReply();

  /** Loads a tab with the overlay up until its content is set. */
  const withLoading = useScreenLoading();
  const load = useCallback(
    (index: number) =>
      withLoading(async () => {
        const wanted = tabs.begin();
        number.current ??= ownDeclarationNumber();
        const drawn = await loadTab(index, await number.current);
        if (!wanted()) return;
        setContent(drawn);
      }),
    [withLoading, tabs],
  );

  useEffect(() => {
    void load(0);
  }, [load]);

  const select = (index: number) => {
    setSelectedIndex(index);
    void load(index);
  };

  return (
    <Screen preset="scroll" backgroundColor={white} scrollProps={{ testID: 'progress.screen' }}>
      <TabBar labels={LABELS} selectedIndex={selectedIndex} onPress={select} testID="progress.tabs" />
      {content}
    </Screen>
  );
}
