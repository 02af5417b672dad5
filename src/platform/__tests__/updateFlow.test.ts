/*
 * Runs the update flow against a mocked service and a dialog function that only records what it is
 * given. Tests start a sync, let pending promises run, then read or press the buttons of the
 * recorded dialog. The service mocks show whether anything was downloaded or restarted.
 */
import type { DialogSpec } from '../dialogService';
import { createUpdateFlow, type UpdateService } from '../updateFlow';

function setup(found: Awaited<ReturnType<UpdateService['check']>>) {
  const dialogs: DialogSpec[] = [];
  const service = {
    check: jest.fn(async () => found),
    download: jest.fn(async () => {}),
    restart: jest.fn(async () => {}),
  };
  const flow = createUpdateFlow(service, (spec) => dialogs.push(spec));
  // Presses a button of the newest dialog, then waits one timer turn so that the promises started
  // by the press can settle.
  const press = async (text: string) => {
    dialogs[dialogs.length - 1].buttons.find((b) => b.text === text)?.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { dialogs, service, flow, press };
}

/**
 * A zero timer fires after the queued promise callbacks, by which time the mocked check has
 * answered and its dialog is recorded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('an optional update asks with its texts and the release description', async () => {
  const { dialogs, flow } = setup({ available: true, description: '修复若干问题' });
  void flow.syncImmediate();
  await flush();
  expect(dialogs[0]).toMatchObject({ title: '更新提示', message: '有新版本了，是否更新？\n更新内容：修复若干问题' });
  expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['稍后', '后台更新']);
});

it('a mandatory update offers only "立即更新"', async () => {
  const { dialogs, flow } = setup({ available: true, mandatory: true });
  void flow.syncImmediate();
  await flush();
  expect(dialogs[0].message).toBe('必须更新后才能使用');
  expect(dialogs[0].buttons.map((b) => b.text)).toEqual(['立即更新']);
});

// The hold must be in place before the update is accepted. The download still goes ahead; only the
// restart waits.
it('an update accepted before the root has shown restarts only once it has', async () => {
  const { flow, service, press } = setup({ available: true });
  flow.holdRestarts();
  void flow.syncImmediate();
  await flush();
  await press('后台更新');
  expect(service.download).toHaveBeenCalled();
  expect(service.restart).not.toHaveBeenCalled();
  flow.allowRestart();
  // Checked with no flush in between, so releasing the hold must call restart at once.
  expect(service.restart).toHaveBeenCalledTimes(1);
});

it('declining installs nothing', async () => {
  const { flow, service, press } = setup({ available: true });
  void flow.syncImmediate();
  await flush();
  await press('稍后');
  expect(service.download).not.toHaveBeenCalled();
});

// Both syncs are awaited, so a failed check must be swallowed by the flow: a rejection would fail
// the test.
it('no update and a failing check show nothing', async () => {
  const none = setup({ available: false });
  await none.flow.syncImmediate();
  expect(none.dialogs).toHaveLength(0);
  const failing = setup({ available: false });
  failing.service.check.mockRejectedValueOnce(new Error('offline'));
  await failing.flow.syncImmediate();
  expect(failing.dialogs).toHaveLength(0);
});
