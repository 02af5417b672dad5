import { memo } from 'react';

import type { SectionViewProps } from '../hub/changeRouter';
import BaseRecordItem from './BaseRecordItem';
import { incumbentView } from './baseRecordViews';
import { useBaseRecord } from './useBaseRecord';

/** The hub's current-post section: one item drawn from the base record. */
function IncumbentCaseView(props: SectionViewProps) {
  const record = useBaseRecord();
  return <BaseRecordItem config={incumbentView} record={record} {...props} />;
}

export default memo(IncumbentCaseView);
