import { memo } from 'react';

import type { SectionViewProps } from '../hub/changeRouter';
import BaseRecordItem from './BaseRecordItem';
import { educationView } from './baseRecordViews';
import { useBaseRecord } from './useBaseRecord';

/** The hub's education section: one item drawn from the base record. */
function EducationInfoView(props: SectionViewProps) {
  const record = useBaseRecord();
  return <BaseRecordItem config={educationView} record={record} {...props} />;
}

export default memo(EducationInfoView);
