import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { black, grayColor1, subTitleColor, white } from '../../app/palette';
import { DeskPaneContext } from './deskPanes';

export interface PaneHeaderProps {
  /** what the screen's header would say for the item shown */
  title: string;
  /** what names the item where the title does not, beside it */
  subtitle?: string;
  /** the screen header's right-hand controls */
  actions?: ReactNode;
  testID: string;
}

/**
 * The header of a detail drawn as the pane beside its list at a desk, where the stack's header
 * belongs to the list: the title the detail's own screen would have, and its actions. Anywhere else
 * (a phone, the detail as a screen of its own) the stack's header says this, and nothing is drawn.
 */
export default function PaneHeader({ title, subtitle, actions, testID }: PaneHeaderProps) {
  const pane = useContext(DeskPaneContext);
  if (!pane) return null;
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header" testID={`${testID}.title`}>
        {title}
        {subtitle ? (
          <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
            {`  ${subtitle}`}
          </Text>
        ) : null}
      </Text>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: adaptionHeight(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: adaptionWidth(16),
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grayColor1,
  },
  title: { flex: 1, fontSize: adaptionText(17), fontWeight: '500', color: black },
  subtitle: { fontSize: adaptionText(15), fontWeight: '400', color: subTitleColor },
});
