/*
 * Draws a static full-page notice with a fixed title, the instruction to set the address and build
 * again, and the caller's own explanation of what is wrong. It offers no retry, because the
 * address is fixed when the app is built.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText, adaptionWidth } from './app/metrics';
import { bgColor, redColor, subTitleColor } from './app/palette';

/** Shown instead of the app when the build carries no usable server address. */
export default function ConfigProblem({ detail }: { detail: string }) {
  return (
    <View style={styles.page} testID="config.problem">
      <Text style={styles.title}>未配置服务器地址</Text>
      <Text style={styles.detail}>
        请在构建时设置 EXPO_PUBLIC_API_BASE_URL（例如 https://host:port/context）后重新构建。
      </Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: bgColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: adaptionWidth(24),
  },
  title: { fontSize: adaptionText(18), color: redColor, marginBottom: adaptionHeight(12) },
  detail: { fontSize: adaptionText(13), color: subTitleColor, textAlign: 'center', marginTop: adaptionHeight(6) },
});
