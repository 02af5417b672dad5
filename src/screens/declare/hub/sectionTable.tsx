import { memo, type ComponentType } from 'react';

import { sectionCatalogue, type SectionKey, type SectionPart } from '../catalogue/sectionCatalogue';
import RecordSectionView from '../records/RecordSectionView';
import BaseRecordView from '../views/BaseRecordView';
import BaseInfoCard from './BaseInfoCard';
import type { SectionViewProps } from './changeRouter';

type SectionView = ComponentType<SectionViewProps>;

/** One section of the hub's page and its tab, with the view that draws each of its parts. */
export interface HubSection {
  key: SectionKey;
  tabLabel: string;
  /** drawn one under the other; a tap on the tab scrolls to the first */
  views: readonly SectionView[];
}

/** The view of one part of the catalogue: the photo card, a base-record item or a record section. */
function viewOf(part: SectionPart): SectionView {
  if (part.kind === 'base' && part.name === 'base') return BaseInfoCard;
  function PartView(props: SectionViewProps) {
    return part.kind === 'base' ? <BaseRecordView part={part} {...props} /> : <RecordSectionView section={part} {...props} />;
  }
  PartView.displayName = `SectionView(${part.name})`;
  return memo(PartView);
}

/** The sixteen sections, in page order and tab order. */
export const hubSections: readonly HubSection[] = sectionCatalogue.map((section) => ({
  key: section.key,
  tabLabel: section.tabLabel,
  views: section.parts.map(viewOf),
}));
