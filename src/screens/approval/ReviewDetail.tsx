import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import { bgColor } from '../../app/palette';
import type { ScreenProps } from '../../navigation/routes';
import { useLeaveGuard } from '../../navigation/useLeaveGuard';
import DeclareHub from '../declare/DeclareHub';
import ApprovalOpinionForm from './ApprovalOpinionForm';
import ReviewToggleBar from './ReviewToggleBar';

/** Height of the declaration while the opinion panel is open. */
export const HUB_HEIGHT_OPEN = 150;

/**
 * "审批详情": the declaration read-only above, the approver's opinion panel below. The panel exists
 * (and loads) from the start; opening it only hands it the room the declaration gives up.
 */
export default function ReviewDetail({ navigation, route }: ScreenProps<'ReviewDetail'>) {
  // A detail opened without its item (a reloaded web page) shows an empty declaration rather than failing.
  const { id = '', stepId = '', freshList } = route.params ?? {};
  const [open, setOpen] = useState(false);
  // Leaving with an opinion typed and not yet sent asks first; a workflow action that went through
  // leaves without asking, since what was typed has reached the server.
  const [changed, setChanged] = useState(false);
  const { release } = useLeaveGuard(changed);

  const goBack = useCallback(() => {
    release();
    freshList?.();
    navigation.goBack();
  }, [freshList, navigation, release]);

  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  return (
    <View style={styles.page} testID="approval.detail">
      <View style={open ? styles.hubOpen : styles.fill} testID="approval.detail.hub">
        <DeclareHub id={String(id)} editable={false} navigation={nav} />
      </View>
      <ReviewToggleBar open={open} onToggle={() => setOpen((was) => !was)} />
      {/* Closed, the panel keeps its state and loads but is not drawn, so nothing in it takes focus. */}
      <View
        style={open ? styles.fill : styles.closed}
        testID="approval.detail.panel"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <ApprovalOpinionForm id={id} stepId={stepId} navigation={nav} goBack={goBack} onChangedChange={setChanged} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the screen's box rather than growing with its content: on the web the stack lets a page
  // taller than the window scroll the whole document, taking the header and the toggle bar with it.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: bgColor },
  fill: { flex: 1 },
  hubOpen: { height: adaptionHeight(HUB_HEIGHT_OPEN) },
  closed: { height: 1, display: 'none' },
});
