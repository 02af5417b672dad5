import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, grayColor1, redColor, white } from '../../app/palette';
import { confirmDeletion } from '../actions/confirmDeletion';
import { throttle } from './throttle';

type Fn = () => void;

export interface FormFooterProps {
  /** "保存": full width, first line */
  addBtn?: boolean;
  addFn?: Fn;
  /** "删除": after a confirmation; left half of the second line */
  delBtn?: boolean;
  delFn?: Fn;
  /** "确认": right half of the second line */
  updateBtn?: boolean;
  updateFn?: Fn;
  /** "返回": full width, third line */
  backBtn?: boolean;
  backFn?: Fn;
  /** "上一步": left half of the fourth line */
  preBtn?: boolean;
  preFn?: Fn;
  /** "下一步": right half of the fourth line */
  nextBtn?: boolean;
  nextFn?: Fn;
  testID?: string;
}

/** Presses of one button within this many milliseconds of its last accepted press are dropped. */
export const FOOTER_WAIT = 1000;

type Key = 'add' | 'del' | 'update' | 'back' | 'pre' | 'next';

/** One guard per button for the footer's whole life, each calling the form's current function. */
function makeGuards(latest: { readonly current: FormFooterProps }, testID: string): Record<Key, Fn> {
  const call = (name: 'addFn' | 'delFn' | 'updateFn' | 'backFn' | 'preFn' | 'nextFn') => () => latest.current[name]?.();
  // The confirmation's "确定" has a guard of its own, apart from the "删除" that opened it.
  const confirmDelete = throttle(call('delFn'), FOOTER_WAIT);
  return {
    add: throttle(call('addFn'), FOOTER_WAIT),
    update: throttle(call('updateFn'), FOOTER_WAIT),
    back: throttle(call('backFn'), FOOTER_WAIT),
    pre: throttle(call('preFn'), FOOTER_WAIT),
    next: throttle(call('nextFn'), FOOTER_WAIT),
    del: throttle(() => {
      void confirmDeletion('确定', `${testID}.deleteDialog`).then((yes) => {
        if (yes) confirmDelete();
      });
    }, FOOTER_WAIT),
  };
}

/**
 * The buttons under a declaration form. It only calls the form's functions: each button has its own
 * guard against double presses, and "删除" asks first.
 */
export default function FormFooter(props: FormFooterProps) {
  const { addBtn, delBtn, updateBtn, backBtn, preBtn, nextBtn, testID = 'footer' } = props;
  const latest = useLatest(props);
  // The guards live as long as the footer; each calls the form's function of the moment.
  const guards = useRef<Record<Key, Fn> | null>(null);
  const press = (key: Key) => () => {
    guards.current ??= makeGuards(latest, testID);
    guards.current[key]();
  };

  return (
    <View style={styles.footer} testID={testID}>
      {addBtn ? (
        <View style={styles.line}>
          <FooterButton text="保存" kind="primary" onPress={press('add')} testID={`${testID}.save`} />
        </View>
      ) : null}
      {delBtn || updateBtn ? (
        <View style={styles.line}>
          {delBtn ? (
            <FooterButton text="删除" kind="danger" onPress={press('del')} testID={`${testID}.delete`} shape={updateBtn ? 'left' : 'whole'} />
          ) : null}
          {updateBtn ? (
            <FooterButton text="确认" kind="primary" onPress={press('update')} testID={`${testID}.confirm`} shape={delBtn ? 'right' : 'whole'} />
          ) : null}
        </View>
      ) : null}
      {backBtn ? (
        <View style={styles.line}>
          <FooterButton text="返回" kind="primary" onPress={press('back')} testID={`${testID}.back`} />
        </View>
      ) : null}
      {preBtn || nextBtn ? (
        <View style={styles.line}>
          {preBtn ? (
            <FooterButton text="上一步" kind="outline" onPress={press('pre')} testID={`${testID}.pre`} shape={nextBtn ? 'left' : 'whole'} />
          ) : null}
          {nextBtn ? (
            <FooterButton text="下一步" kind="primary" onPress={press('next')} testID={`${testID}.next`} shape={preBtn ? 'right' : 'whole'} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type Shape = 'whole' | 'left' | 'right';

const RADIUS = adaptionBox(5);

/** The corners of a button: a pair on one line is one control, rounded only on its outer side. */
export function cornersOf(shape: Shape): ViewStyle {
  return {
    borderTopLeftRadius: shape === 'right' ? 0 : RADIUS,
    borderBottomLeftRadius: shape === 'right' ? 0 : RADIUS,
    borderTopRightRadius: shape === 'left' ? 0 : RADIUS,
    borderBottomRightRadius: shape === 'left' ? 0 : RADIUS,
  };
}

function FooterButton({
  text,
  kind,
  onPress,
  testID,
  shape = 'whole',
}: {
  text: string;
  kind: 'primary' | 'danger' | 'outline';
  onPress: Fn;
  testID: string;
  shape?: Shape;
}) {
  const look: StyleProp<ViewStyle> = kind === 'primary' ? styles.primary : kind === 'danger' ? styles.danger : styles.outline;
  const color = kind === 'primary' ? white : kind === 'danger' ? redColor : blueColor;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, look, cornersOf(shape)]}>
      <Text style={[styles.title, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: adaptionWidth(15),
    paddingVertical: adaptionHeight(10),
  },
  line: {
    flexDirection: 'row',
    marginVertical: adaptionHeight(5),
  },
  button: {
    flex: 1,
    height: adaptionHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: {
    backgroundColor: blueColor,
  },
  danger: {
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: grayColor1,
  },
  outline: {
    backgroundColor: white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: blueColor,
  },
  title: {
    fontSize: adaptionText(15),
  },
});
