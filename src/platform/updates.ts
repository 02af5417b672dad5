import { AppState } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';

import { showDialog } from './dialogService';
import { createUpdateFlow, type UpdateService } from './updateFlow';

// Keep the splash up until the root has shown.
SplashScreen.preventAutoHideAsync().catch(() => {});

type Fields = Record<string, unknown>;
const fieldsOf = (value: unknown): Fields | undefined => (typeof value === 'object' && value !== null ? (value as Fields) : undefined);

function describe(manifest: unknown): { mandatory: boolean; description?: string } {
  const m = fieldsOf(manifest) ?? {};
  const extra = fieldsOf(fieldsOf(fieldsOf(m.extra)?.expoClient)?.extra) ?? fieldsOf(m.extra) ?? {};
  const metadata = fieldsOf(m.metadata) ?? {};
  const description = extra.releaseNotes ?? metadata.message ?? metadata.description;
  return {
    mandatory: Boolean(extra.mandatory ?? metadata.mandatory),
    description: typeof description === 'string' && description ? description : undefined,
  };
}

const service: UpdateService = {
  async check() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable ? { available: true, ...describe(result.manifest) } : { available: false };
  },
  async download() {
    await Updates.fetchUpdateAsync();
  },
  restart: () => Updates.reloadAsync(),
};

const enabled = !__DEV__ && Updates.isEnabled;
const flow = createUpdateFlow(service, showDialog);

/** Before the root first shows: hold restarts and start the check. */
export function startUpdateCheck(): void {
  if (!enabled) return;
  flow.holdRestarts();
  void flow.syncImmediate();
}

/** Once the root has shown: hide the splash and let a waiting update restart the app. */
export function rootShown(): void {
  SplashScreen.hideAsync().catch(() => {});
  if (enabled) flow.allowRestart();
}

/** Checks again whenever the app returns to the foreground. */
export function watchForeground(): () => void {
  if (!enabled) return () => {};
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void flow.syncImmediate();
  });
  return () => subscription.remove();
}
