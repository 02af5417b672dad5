import { useCallback } from 'react';

import { useFieldReveal } from '../../components/hooks/useFieldReveal';
import { askEmptyVerdict } from './confirmations';
import type { Verdict } from './reviewForms';

/** How a review form hands its values on: `asked` when the reviewer has already answered a question about them. */
export type ReviewSubmit<T> = (fields: T, asked: boolean) => void;

/**
 * A review form's "提交": a "未通过" with one of `fields` empty asks first; "返回填写" brings the
 * first empty one into view, going on sends it as it is.
 */
export function useVerdictCheck<T extends object, K extends keyof T & string>(fields: readonly K[], verdictOf: (values: T) => Verdict) {
  const { scrollRef, contentRef, register, reveal } = useFieldReveal<K>();
  const submitWith = useCallback(
    async (values: T, onSubmit: ReviewSubmit<T>) => {
      const empty = verdictOf(values) === 'N' ? fields.find((field) => String(values[field] ?? '').trim() === '') : undefined;
      if (empty === undefined) return onSubmit(values, false);
      if ((await askEmptyVerdict()) === 'fill') return reveal(empty);
      onSubmit(values, true);
    },
    [fields, verdictOf, reveal],
  );
  return { scrollRef, contentRef, register, submitWith };
}
