import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

/** What a screen that embeds the hub gives it; in entry mode the navigator gives only `navigation`. */
export type DeclareHubProps = {
  /** Key of the declaration to show; absent: the signed-in applicant's own. */
  id?: string;
  /** Given as false by every embedding screen; absent: editability follows the declaration's state. */
  editable?: boolean;
  /** Whether the header may offer "提交" (default true). */
  showAuditBtn?: boolean;
  /** Navigation of the screen that shows the hub: edit screens open and header parameters go through it. */
  navigation: NavigationProp<ParamListBase>;
};

/** The whole declaration on one scrolling page. */
export default function DeclareHub(_props: DeclareHubProps) {
  return <View testID="declare.hub" style={{ flex: 1 }} />;
}
