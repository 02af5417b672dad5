import { memo, type ComponentType } from 'react';

import { recordSectionByName } from '../records/recordSections';
import RecordSectionView from '../records/RecordSectionView';
import type { SectionViewProps } from './changeRouter';

/** The keys of the sections that hold the declaration's repeated records. */
export type RecordSectionKey = 'm2' | 'm3' | 'mm' | 'm5' | 'm6' | 'm7' | 'm8' | 'c1' | 'c2' | 'c3' | 'c4' | 'c5';

type SectionView = ComponentType<SectionViewProps>;

/** The hub's view of one row of the record-section table. */
function viewOf(name: string): SectionView {
  const section = recordSectionByName(name);
  function SectionViewOf(props: SectionViewProps) {
    return <RecordSectionView section={section} {...props} />;
  }
  SectionViewOf.displayName = `RecordSectionView(${name})`;
  return memo(SectionViewOf);
}

/**
 * The view(s) drawn in each record section, in order. Sections "mm" and "c5" hold two views
 * each; the hub scrolls to the first of them.
 */
export const recordSectionViews: Record<RecordSectionKey, readonly SectionView[]> = {
  m2: [viewOf('m2')],
  m3: [viewOf('m3')],
  mm: [viewOf('worked'), viewOf('working')],
  m5: [viewOf('m5')],
  m6: [viewOf('m6')],
  m7: [viewOf('m7')],
  m8: [viewOf('m8')],
  c1: [viewOf('c1')],
  c2: [viewOf('c2')],
  c3: [viewOf('c3')],
  c4: [viewOf('c4')],
  c5: [viewOf('recommend'), viewOf('recommends')],
};
