import { memo } from 'react';

import { TitleH2 } from '../../../components/section';

/**
 * A section heading that draws only when its own inputs change: a view that takes a new record
 * from the whole declaration redraws its rows, not its fixed heading.
 */
const SectionHeading = memo(TitleH2);
export default SectionHeading;
