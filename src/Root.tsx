/*
 * Draws the outermost tree of the app: gesture, safe-area and sibling wrappers around one
 * full-size view. That view holds either the navigator or a configuration problem, with the
 * loading overlay and the dialog host after it, so they lie above whichever is shown. Session
 * wiring happens as the module loads, the update check starts in the first render, and the
 * foreground watch starts after the first commit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './platform/jsDrivenAnimations';
import { configProblem } from './net/config';
import LoadingOverlay from './platform/LoadingOverlay';
import { mLoadingComponentRef } from './platform/loading';
import RootNavigator from './shell/RootNavigator';
import DialogHost from './platform/DialogHost';
import GestureRoot from './platform/GestureRoot';
import { startMetrics } from './platform/startMetrics';
import { rootShown, startUpdateCheck, watchForeground } from './platform/updates';
import ConfigProblem from './ConfigProblem';
import { wireSession } from './sessionWiring';

wireSession();

export default function Root() {
  // Runs once, before the first show: restarts are held until the root has shown.
  useState(startUpdateCheck);
  // The function is passed uncalled, so React runs it at mount and keeps that answer for the life
  // of the component.
  const [problem] = useState(configProblem);

  // The cleanup that stops the foreground watch is whatever watchForeground returns.
  useEffect(() => {
    rootShown();
    return watchForeground();
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <RootSiblingParent>
          <View style={styles.fill}>
            {problem ? <ConfigProblem detail={problem} /> : <RootNavigator />}
            <LoadingOverlay ref={mLoadingComponentRef} />
            <DialogHost />
          </View>
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
