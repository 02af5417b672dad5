import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import { white } from '../../app/palette';
import TabBar from '../../components/list/TabBar';
import Screen from '../../components/screen/Screen';
import { useScreenLoading } from '../../platform/loading';
import { useAppDispatch, useAppSelector } from '../../store';
import { withServer, type ServerDispatch } from '../../store/serverState';
import { onHandApi } from '../declare/onHand/onHandApi';
import { progressApi, type ProgressArg } from './progressApi';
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
async function ownDeclarationNumber(dispatch: ServerDispatch): Promise<string> {
  const request = dispatch(onHandApi.endpoints.baseRecord.initiate(undefined, { forceRefetch: true }));
  const result = await request;
  request.unsubscribe();
  const reply = result.data?.reply;
  const no = reply?.code === 0 ? reply.data?.dedueva_no : undefined;
  return no == null ? '' : String(no);
}

/** What a tab draws for its held reply; a request that got no reply draws as one without steps. */
function drawTab(tab: number, reply: { code?: number; data?: unknown } | undefined): ReactElement {
  return tab === 0 ? declareProgress(reply) : reviewProgress(reply);
}

/** "审核情况": where the applicant's own declaration stands, inside the organisation and with the committee. */
export default function Progress() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const dispatch = useAppDispatch() as ServerDispatch;
  const number = useRef<Promise<string> | null>(null);
  // The tab whose reply is drawn: the latest selection; a slow reply for a tab left behind is
  // held under its own tab and never drawn over this one.
  const [shown, setShown] = useState<ProgressArg | null>(null);
  const select = useMemo(() => (shown ? progressApi.endpoints.progressSteps.select(shown) : null), [shown]);
  const held = useAppSelector((state) => (select ? select(withServer(state)) : undefined));
  // What was drawn stays until the selected tab's reply has come.
  const [content, setContent] = useState<ReactElement | null>(null);
  const [seen, setSeen] = useState(held);
  if (held !== seen) {
    setSeen(held);
    if (shown && held && (held.isSuccess || held.isError)) setContent(drawTab(shown.tab, held.data?.reply));
  }
  const asked = useRef<{ unsubscribe: () => void } | null>(null);
  useEffect(() => () => asked.current?.unsubscribe(), []);

  /** Loads a tab with the overlay up until its reply has come. */
  const withLoading = useScreenLoading();
  const load = useCallback(
    (index: number) =>
      withLoading(async () => {
        number.current ??= ownDeclarationNumber(dispatch);
        const arg = { tab: index, no: await number.current };
        const request = dispatch(progressApi.endpoints.progressSteps.initiate(arg, { forceRefetch: true }));
        asked.current?.unsubscribe();
        asked.current = request;
        setShown(arg);
        await request;
      }),
    [withLoading, dispatch],
  );

  useEffect(() => {
    void load(0);
  }, [load]);

  const choose = (index: number) => {
    setSelectedIndex(index);
    void load(index);
  };

  return (
    <Screen preset="scroll" backgroundColor={white} scrollProps={{ testID: 'progress.screen' }}>
      <TabBar labels={LABELS} selectedIndex={selectedIndex} onPress={choose} testID="progress.tabs" />
      {content}
    </Screen>
  );
}
