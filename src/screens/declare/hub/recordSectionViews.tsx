import type { ComponentType } from 'react';

import { greenColor, orangeColor } from '../../../app/palette';
import { TitleH2 } from '../../../components/section';
import type { SectionViewProps } from './changeRouter';

/** The keys of the sections that hold the declaration's repeated records. */
export type RecordSectionKey = 'm2' | 'm3' | 'mm' | 'm5' | 'm6' | 'm7' | 'm8' | 'c1' | 'c2' | 'c3' | 'c4' | 'c5';

type SectionView = ComponentType<SectionViewProps>;

/** A heading-only stand-in until a section's real list view is plugged in. */
function placeholder(key: string, title: string, mark: string | null): SectionView {
  function Placeholder(_props: SectionViewProps) {
    return (
      <TitleH2
        title={title}
        needAddIcon={false}
        needBadgeIcon={mark !== null}
        needBadgeValue={mark ?? undefined}
        badgeColor={mark === '选填' ? greenColor : orangeColor}
        testID={`declare.view.${key}.title`}
      />
    );
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

/**
 * The view(s) drawn in each record section, in order. Sections "mm" and "c5" hold two views
 * each; the hub scrolls to the first of them.
 */
export const recordSectionViews: Record<RecordSectionKey, readonly SectionView[]> = {
  m2: [placeholder('m2', '学习培训经历', '必填')],
  m3: [placeholder('m3', '工作经历', '必填')],
  mm: [placeholder('worked', '任现职前主要专业技术工作业绩', '必填'), placeholder('working', '任现职后主要专业技术工作业绩', '必填')],
  m5: [placeholder('m5', '著作、论文重要技术登记报告', '必填')],
  m6: [placeholder('m6', '考试成绩', '选填')],
  m7: [placeholder('m7', '答辩情况', '选填')],
  m8: [placeholder('m8', '高级专业技术职务评审情况简介', '必填')],
  c1: [placeholder('c1', '审核登记表', '选填')],
  c2: [placeholder('c2', '高级会计师、经济师资格考试成绩合格证', null)],
  c3: [placeholder('c3', '理论水平', '选填')],
  c4: [placeholder('c4', '业绩水平', '选填')],
  c5: [placeholder('recommend', '专家推荐书一', '必填'), placeholder('recommends', '专家推荐书二', '必填')],
};
