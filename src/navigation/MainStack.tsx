import { createStackNavigator } from '@react-navigation/stack';

import HomeTabs from './HomeTabs';
import type { MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();

/** The main stack: the bottom tabs first, every other screen pushed above them. */
export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName="HomeTabs">
      <Stack.Screen name="HomeTabs" component={HomeTabs} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
