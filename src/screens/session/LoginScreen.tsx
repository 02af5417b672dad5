import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionWidth } from '../../app/metrics';
import navigationService from '../../navigation/navigationService';
import { btnStyles } from '../../app/styles';
import { useInFlight } from '../../components/actions/useInFlight';
import { useLatestReply } from '../../components/hooks/useLatestReply';
import { reportFailure } from '../../net/failureReport';
import { readPassword } from '../../platform/credentials';
import LoginField from './LoginField';
import LoginLogo from './LoginLogo';
import LoginPage from './LoginPage';
import { loadedSignInFlow, loadSignInFlow } from './loadSignInFlow';
import { loadRememberedSignIn } from './rememberedSignIn';
import { white } from '../../app/palette';

/** The sign-in screen: the first thing a user sees. */
export default function LoginScreen() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const { run, busy } = useInFlight();
  const stored = useLatestReply();

  useEffect(() => {
    // A session that already holds a token goes straight on to the tabs.
    if (loadedSignInFlow()?.isSignedIn()) {
      navigationService.navigate('HomeTabs');
      return;
    }
    const alive = stored.begin();
    // The field takes input at once; the remembered sign-in fills in after the first frame.
    void loadRememberedSignIn(readPassword).then((remembered) => {
      if (!alive() || !remembered) return;
      // What the user already typed wins over the remembered values.
      setUsername((typed) => typed || remembered.username);
      setPassword((typed) => typed || remembered.password);
    });
    return stored.drop;
  }, [stored]);

  const enabled = username.length > 0 && password.length > 0 && !busy;

  const signIn = async () => {
    let flow;
    try {
      flow = await loadSignInFlow();
    } catch (error) {
      // The app's own code did not arrive: no reply, said as any other; both fields stay as typed.
      reportFailure('登录', error);
      return;
    }
    try {
      await flow.signIn({ username, password });
      navigationService.enterSignedIn();
    } catch {
      // The sign-in has said why it failed, once; both fields stay as typed.
    }
  };

  const loginAction = () => {
    if (enabled) void run(signIn);
  };

  return (
    <LoginPage>
      <LoginLogo style={styles.logo} />
      <LoginField
        icon="person"
        testID="login.username"
        placeholder="请输入用户名"
        accessibilityLabel="用户名"
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        returnKeyType="next"
      />
      <LoginField
        icon="lock"
        testID="login.password"
        placeholder="请输入密码"
        accessibilityLabel="密码"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={loginAction}
      />
      <Pressable
        testID="login.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        onPress={loginAction}
        style={[styles.button, btnStyles.button, !enabled && !busy && btnStyles.disabled]}
      >
        {busy ? (
          <ActivityIndicator color={white} testID="login.busy" />
        ) : (
          <Text style={[btnStyles.title, !enabled && btnStyles.disabledTitle]}>登 录</Text>
        )}
      </Pressable>
      <View style={styles.bottomSpace} />
    </LoginPage>
  );
}

const styles = StyleSheet.create({
  logo: {
    marginTop: adaptionHeight(120),
    width: adaptionWidth(200),
    height: adaptionHeight(150),
    marginBottom: adaptionHeight(30),
  },
  button: {
    width: adaptionWidth(320),
    height: adaptionHeight(44),
    marginTop: adaptionHeight(40),
    borderRadius: adaptionHeight(4),
  },
  bottomSpace: { height: adaptionHeight(40) },
});
