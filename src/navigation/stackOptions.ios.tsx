/*
 * Styles the stack's built-in header, where the Android and web variant supplies its own header
 * component; its sizes come from the metrics helpers.
 */
import { adaptionText, adaptionWidth } from '../app/metrics';
import { Feather } from '../platform/icons';
import type { AppStackOptions } from './appStackOptions';
import { black } from '../app/palette';

export type { AppStackOptions } from './appStackOptions';

/** iOS: the platform's navigation bar, with a bare thin chevron and a bounded title. */
export const stackScreenOptions: AppStackOptions = {
  headerBackButtonDisplayMode: 'minimal',
  // The tint passed in is the one `headerTintColor` sets below, so the chevron follows that colour
  // without naming it.
  headerBackImage: ({ tintColor }) => (
    <Feather
      name="chevron-left"
      size={adaptionText(20)}
      color={tintColor}
      style={{ marginLeft: adaptionWidth(10) }}
    />
  ),
  headerTintColor: black,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: adaptionText(17), fontWeight: '500' },
  headerTitleContainerStyle: { marginHorizontal: 0, maxWidth: adaptionWidth(260) },
};
