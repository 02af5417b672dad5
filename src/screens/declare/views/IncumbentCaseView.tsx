import { memo } from 'react';

import type { SectionViewProps } from '../hub/changeRouter';
import BaseRecordView from './BaseRecordView';
import { incumbentView } from './baseRecordViews';

/** The hub's current-post section: one item drawn from the base record. */
function IncumbentCaseView(props: SectionViewProps) {
  return <BaseRecordView config={incumbentView} {...props} />;
}

export default memo(IncumbentCaseView);
