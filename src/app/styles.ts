import { StyleSheet } from 'react-native';

import { adaptionHeight, adaptionText } from './metrics';
import { blueColor, white } from './palette';

/** Height of one form row. */
export const itemHeight = adaptionHeight(44);

/** Styles shared by the app's ordinary buttons. */
export const btnStyles = StyleSheet.create({
  button: {
    backgroundColor: blueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    backgroundColor: blueColor,
    opacity: 0.5,
  },
  title: {
    color: white,
    fontSize: adaptionText(14),
  },
  disabledTitle: {
    color: white,
  },
});
