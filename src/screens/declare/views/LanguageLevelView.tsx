import { memo } from 'react';

import type { SectionViewProps } from '../hub/changeRouter';
import BaseRecordItem from './BaseRecordItem';
import { languageView } from './baseRecordViews';
import { useBaseRecord } from './useBaseRecord';

/** The hub's foreign-language section: one item drawn from the base record. */
function LanguageLevelView(props: SectionViewProps) {
  const record = useBaseRecord();
  return <BaseRecordItem config={languageView} record={record} {...props} />;
}

export default memo(LanguageLevelView);
