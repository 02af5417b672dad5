import { useCallback, useMemo, useRef, useState } from 'react';

import { useLatest } from '../../../components/hooks/useLatest';
import { ask, confirm } from '../../../platform/ask';
import type { WorkItem } from '../approvalList';
import { sendWorkflowAction } from '../opinion/useOpinionPanel';
import { BATCH_REMARK, itemKey, needsNoOpinion, progressText, runBatch, summaryText } from './batchReview';

/**
 * "批量审阅" over the to-do list: choosing the items whose step needs no opinion of its own, one
 * question, then the same action a single item's "通过" sends, item by item, with "取消" between
 * them, one summary at the end and the list loaded again.
 */
export function useBatchReview(items: readonly WorkItem[], reload: () => void) {
  const eligible = useMemo(() => items.filter(needsNoOpinion), [items]);
  const [selecting, setSelecting] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  const [progress, setProgress] = useState<string | null>(null);
  const stop = useRef(false);
  const latest = useLatest({ eligible, chosen });

  // Items gone from the list (acted on elsewhere, a reload) are no longer chosen.
  const chosenItems = useMemo(() => eligible.filter((item) => chosen.has(itemKey(item))), [eligible, chosen]);

  const begin = useCallback(() => {
    setChosen(new Set());
    setSelecting(true);
  }, []);
  const end = useCallback(() => {
    setSelecting(false);
    setChosen(new Set());
  }, []);
  const toggle = useCallback((item: WorkItem) => {
    const key = itemKey(item);
    setChosen((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const allChosen = eligible.length > 0 && chosenItems.length === eligible.length;
  const toggleAll = useCallback(() => {
    const { eligible: all, chosen: now } = latest.current;
    const every = all.length > 0 && all.every((item) => now.has(itemKey(item)));
    setChosen(every ? new Set() : new Set(all.map(itemKey)));
  }, [latest]);

  const cancel = useCallback(() => {
    // While items go out, a cancel stops before the next one; before that it leaves the choosing.
    if (progress !== null) stop.current = true;
    else end();
  }, [progress, end]);

  const submit = useCallback(async () => {
    const { eligible: all, chosen: now } = latest.current;
    const batch = all.filter((item) => now.has(itemKey(item)));
    if (batch.length === 0 || progress !== null) return;
    const go = await confirm({
      title: '批量审阅',
      message: `确定审阅所选的${batch.length}份申报吗？审批意见均为“${BATCH_REMARK}”`,
      confirmText: '审阅',
      testID: 'dialog.batchReview',
    });
    if (!go) return;
    stop.current = false;
    const outcome = await runBatch(
      batch,
      (item) => sendWorkflowAction('pass', item.idWorktab ?? '', BATCH_REMARK),
      (position, total) => setProgress(progressText(position, total)),
      () => stop.current,
    );
    setProgress(null);
    end();
    reload();
    await ask({ title: '批量审阅结果', message: summaryText(outcome), choices: [{ key: 'ok', text: '确定' }], testID: 'dialog.batchSummary' });
  }, [latest, progress, end, reload]);

  return {
    /** the list has items a batch can take */
    available: eligible.length > 0,
    selecting,
    progress,
    chosenCount: chosenItems.length,
    allChosen,
    isChosen: (item: WorkItem) => chosen.has(itemKey(item)),
    begin,
    toggle,
    toggleAll,
    cancel,
    submit,
  };
}

export type BatchReview = ReturnType<typeof useBatchReview>;
