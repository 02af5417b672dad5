import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, labelColor, white } from '../../app/palette';

type Props = {
  children: ReactNode;
  /** Fetches the part again: a failed fetch of a part's code is not kept, so a new try can work. */
  onRetry: () => void;
  testID?: string;
};

type State = { failed: boolean };

/**
 * Stands around a part of the app whose code comes in a chunk of its own. When that chunk cannot
 * be fetched (the network dropped, the server went away), the part says so and offers to try
 * again, where an uncaught failed import would leave a blank page.
 */
export default class PartLoadFailure extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    const { testID = 'part.loadFailure' } = this.props;
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} testID={testID}>
        <Text style={styles.message} accessibilityRole="alert">
          网络连接失败
        </Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button} testID={`${testID}.retry`}>
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: adaptionWidth(24), backgroundColor: white },
  message: { fontSize: adaptionText(15), color: labelColor, marginBottom: adaptionHeight(16) },
  button: {
    minWidth: adaptionWidth(120),
    paddingVertical: adaptionHeight(10),
    paddingHorizontal: adaptionWidth(24),
    borderRadius: 4,
    backgroundColor: blueColor,
    alignItems: 'center',
  },
  buttonText: { fontSize: adaptionText(15), color: white },
});
