import type { DialogSpec } from './dialogService';

/** What the update flow needs of an over-the-air update service. */
export interface UpdateService {
  check(): Promise<{ available: boolean; mandatory?: boolean; description?: string }>;
  download(): Promise<void>;
  restart(): Promise<void>;
}

export const UPDATE_TEXTS = {
  title: '更新提示',
  optionalMessage: '有新版本了，是否更新？',
  optionalInstall: '后台更新',
  optionalIgnore: '稍后',
  mandatoryMessage: '必须更新后才能使用',
  mandatoryInstall: '立即更新',
  descriptionPrefix: '更新内容：',
} as const;

/**
 * Checks for a release, asks the user, downloads it and restarts into it immediately — but never
 * before the root has shown: restarts are held back until `allowRestart`.
 */
export function createUpdateFlow(service: UpdateService, showDialog: (spec: DialogSpec) => void) {
  let restartAllowed = true;
  let restartPending = false;
  let syncing = false;

  const restart = () => {
    if (restartAllowed) void service.restart().catch(() => {});
    else restartPending = true;
  };

  const install = async () => {
    try {
      await service.download();
      restart();
    } catch {
      // A failed download leaves the running release in place; the next check tries again.
    }
  };

  const ask = (mandatory: boolean, description?: string) =>
    new Promise<void>((resolve) => {
      const base = mandatory ? UPDATE_TEXTS.mandatoryMessage : UPDATE_TEXTS.optionalMessage;
      const message = description ? `${base}\n${UPDATE_TEXTS.descriptionPrefix}${description}` : base;
      const installButton = {
        text: mandatory ? UPDATE_TEXTS.mandatoryInstall : UPDATE_TEXTS.optionalInstall,
        onPress: () => void install().finally(resolve),
      };
      showDialog({
        title: UPDATE_TEXTS.title,
        message,
        testID: 'dialog.update',
        buttons: mandatory
          ? [installButton]
          : [{ text: UPDATE_TEXTS.optionalIgnore, style: 'cancel', onPress: resolve }, installButton],
      });
    });

  return {
    holdRestarts() {
      restartAllowed = false;
    },
    allowRestart() {
      restartAllowed = true;
      if (restartPending) {
        restartPending = false;
        restart();
      }
    },
    async syncImmediate() {
      if (syncing) return;
      syncing = true;
      try {
        const found = await service.check();
        if (found.available) await ask(!!found.mandatory, found.description);
      } catch {
        // No network or no update server: keep running the current release.
      } finally {
        syncing = false;
      }
    },
  };
}
