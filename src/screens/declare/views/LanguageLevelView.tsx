import { memo } from 'react';

import type { SectionViewProps } from '../hub/changeRouter';
import BaseRecordView from './BaseRecordView';
import { languageView } from './baseRecordViews';

/** The hub's foreign-language section: one item drawn from the base record. */
function LanguageLevelView(props: SectionViewProps) {
  return <BaseRecordView config={languageView} {...props} />;
}

export default memo(LanguageLevelView);
