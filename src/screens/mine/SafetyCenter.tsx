/*
 * Changes the password in a fixed chain: compare the two new entries, ask the server, sign out,
 * sign in again with the new password, go back. Each step starts only after the one before it
 * succeeded. A failure before the sign-out is complete leaves the user on the form with the old
 * session; one after it leads to the sign-in screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import navigationService from '../../navigation/navigationService';
import { white } from '../../app/palette';
import storage from '../../app/storage';
import { btnStyles } from '../../app/styles';
import { useInFlight } from '../../components/actions/useInFlight';
import InputRow from '../../components/form/InputRow';
import FormScope from '../../platform/FormScope';
import Screen from '../../components/screen/Screen';
import { systemApi } from '../../net/endpoints';
import { reportFailure, reportReply } from '../../net/failureReport';
import type { ScreenProps } from '../../navigation/routes';
import { tellProblem } from '../../feedback/tell';
import { useAppDispatch, useAppSelector } from '../../store';
import { systemLogin, systemLogout } from '../../store/actions/system';
import { LOGIN_INFO, type LoginInfo } from '../../store/storedRecords';

/**
 * Gives null for every case in which no name can be used: nothing loaded, a name that is empty or
 * not text, or a load that fails. The caller therefore needs one check and no error handling.
 */
async function rememberedUserName(): Promise<string | null> {
  try {
    const info = await storage.load<LoginInfo>({ key: LOGIN_INFO, autoSync: false });
    return typeof info?.username === 'string' && info.username !== '' ? info.username : null;
  } catch {
    return null;
  }
}

/** Password change: after the server accepts it, the session is renewed with the new password. */
export default function SafetyCenter({ navigation }: ScreenProps<'SafetyCenter'>) {
  const dispatch = useAppDispatch();
  const idUser = useAppSelector((state) => state.user.userInfo.id_user);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { run, busy } = useInFlight();

  const change = async () => {
    // Compares the two new entries with each other and nothing else. Three empty fields pass,
    // since '' equals '', and the request goes out with empty texts.
    if (confirmPassword !== newPassword) {
      tellProblem('两次输入的新密码不相同,请检查');
      return;
    }
    // Declared outside the try so that the catch covers the call alone; a reply that arrives with
    // a refusal is handled further down.
    let reply;
    try {
      reply = await systemApi.updatePassword({
        id_user: idUser,
        confirm_password: confirmPassword,
        new_password: newPassword,
        old_password: oldPassword,
      });
    } catch (error) {
      // The user stays signed in and the form keeps its texts.
      reportFailure('修改', error);
      return;
    }
    // Anything but code 0 ends the change here, be it -1, 9 or no reply object at all, and the
    // session is left untouched.
    if (reply?.code !== 0) {
      reportReply('修改', reply);
      return;
    }

    try {
      // Awaited so that the sign-in cannot overtake it: the new session must not be started while
      // the old one is still being closed.
      await dispatch(systemLogout());
    } catch {
      // Still signed in with the old session; the sign-out has said why.
      return;
    }
    // The old session is gone. Sign in again as the remembered user with the new password; when
    // that cannot be done, the sign-in screen is the only place left that works without a session.
    const username = await rememberedUserName();
    if (!username) {
      navigationService.navigate('Login');
      return;
    }
    try {
      // `newPassword` is the value from the render in which the button was pressed, so this is the
      // same text the server has just accepted, even if the field was edited meanwhile.
      await dispatch(systemLogin({ username, password: newPassword }));
    } catch {
      navigationService.navigate('Login');
      return;
    }
    // Reached only with a new session in place; the other ways out have returned earlier.
    navigation.goBack();
  };

  // `run` carries the whole chain, not just the first request, so `busy` belongs to the sign-out
  // and the new sign-in too.
  const press = () => void run(change);

  return (
    <Screen preset="scroll" keyboard contentContainerStyle={styles.content} scrollProps={{ testID: 'safety.screen' }}>
      <FormScope>
      <View style={styles.card}>
        <InputRow label="旧密码" value={oldPassword} onChange={setOldPassword} isRequired secureTextEntry testID="safety.old" />
        <InputRow label="新密码" value={newPassword} onChange={setNewPassword} isRequired secureTextEntry testID="safety.new" />
        <InputRow
          label="确认密码"
          value={confirmPassword}
          onChange={setConfirmPassword}
          isRequired
          secureTextEntry
          placeholder="请再次输入新密码"
          testID="safety.confirm"
        />
      </View>
      </FormScope>
      <Pressable
        style={[btnStyles.button, styles.button, busy && btnStyles.disabled]}
        onPress={press}
        disabled={busy}
        testID="safety.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
      >
        <Text style={[btnStyles.title, styles.buttonTitle]}>修改密码</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: adaptionHeight(30) },
  card: {
    backgroundColor: white,
    marginTop: adaptionHeight(10),
  },
  button: {
    height: adaptionHeight(44),
    marginHorizontal: adaptionWidth(15),
    marginTop: adaptionHeight(30),
    borderRadius: adaptionBox(4),
  },
  buttonTitle: { fontSize: adaptionText(15) },
});
