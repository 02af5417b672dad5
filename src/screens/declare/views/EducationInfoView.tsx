import { memo } from 'react';

import type { SectionViewProps } from '../hub/changeRouter';
import BaseRecordView from './BaseRecordView';
import { educationView } from './baseRecordViews';

/** The hub's education section: one item drawn from the base record. */
function EducationInfoView(props: SectionViewProps) {
  return <BaseRecordView config={educationView} {...props} />;
}

export default memo(EducationInfoView);
