import type { ReactElement } from 'react';

import StepTimeline from './StepTimeline';
import { stepEntries } from './stepEntries';
import type { StepRecord } from './stepRecord';

/**
 * The timeline of a workflow run, or nothing for an empty run. Review (read-and-acknowledge) steps
 * are drawn unless the caller leaves them out.
 */
export function declareSteps(records: readonly StepRecord[], includeReview = true, testID?: string): ReactElement | null {
  if (!records.length) return null;
  return <StepTimeline entries={stepEntries(records, includeReview)} testID={testID} />;
}
