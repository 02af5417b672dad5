/*
 * Renders the uploader with a real action sheet and dialog host, and presses it as a user would.
 * Uploads are answered by request handlers, while the camera, photo library and image manipulator
 * are mocks. The tests mostly check the list a form would read through the ref, written as
 * "name:mark" pairs, and which tiles are on screen. Since uploads finish later, a test waits for
 * the list, the toast or the recorded request before it goes on.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { View } from 'react-native';
import RootToast from 'react-native-root-toast';

import { API, server, installHttpInterceptor } from '../../../../jest/http';
import type { AttachmentRecord } from '../../../net/endpoints/file';
import DialogHost from '../../../platform/DialogHost';
import { ATTACHMENT_FIELDS, storedEntries } from '../attachmentEntries';
import AttachmentUploader, { type AttachmentUploaderHandle, type AttachmentUploaderProps } from '../AttachmentUploader';

installHttpInterceptor();

/**
 * The spy records calls and still runs the real function; the failed upload test reads the message
 * from it.
 */
const toast = jest.spyOn(RootToast, 'show');
const manipulatorCalls: { uri: string; resize?: object; save?: Record<string, unknown> }[] = require('expo-image-manipulator').__calls;

// `mockClear` forgets the recorded calls but keeps each mock's implementation, so tests that queue
// no result of their own still get the default photo.
beforeEach(() => {
  toast.mockClear();
  // Emptied in place because the mock module holds this same array; a new one would not receive
  // its calls.
  manipulatorCalls.length = 0;
  jest.mocked(ImagePicker.launchCameraAsync).mockClear();
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockClear();
  jest.mocked(Linking.openSettings).mockClear();
});

/** A stored picture as the server sends it inside a record. */
function stored(n: number, extra: Record<string, unknown> = {}) {
  // `stored(2)` has the id "f2" and the name "证书2.jpg". `extra` comes last, so it can add fields
  // or replace these.
  return { id_file: `f${n}`, name_file: `证书${n}.jpg`, path: `http://files.test/f${n}.jpg`, var_diskpath: `/d/f${n}`, ...extra };
}

/**
 * A successful pick of one picture whose address ends in its file name.
 */
function photo(name: string): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: `file:///photos/${name}`, width: 800, height: 600, fileName: name }] };
}

/**
 * The custom action sheet is drawn in JavaScript on every platform, so its choices can be found by
 * text; a native sheet would be out of the tests' reach. `DialogHost` is there to show the
 * permission dialog.
 */
function renderUploader(props: AttachmentUploaderProps = {}) {
  const ref = createRef<AttachmentUploaderHandle>();
  render(
    <ActionSheetProvider useCustomActionSheet>
      <View>
        <AttachmentUploader ref={ref} label="资格证书" {...props} />
        <DialogHost />
      </View>
    </ActionSheetProvider>,
  );
  // `set` runs inside `act` because filling the row changes state. `marks` falls back to the
  // address when an entry has no name.
  return {
    set: (list: AttachmentRecord[]) => act(() => ref.current!.setAttachmentList(list)),
    get: () => ref.current!.getAttachmentList(),
    marks: () => ref.current!.getAttachmentList().list.map((e) => `${String(e.name_file ?? e.uri)}:${e.operation_type}`),
  };
}

/**
 * Waits in real time, as these tests use no fake timers.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Presses the plus tile and picks a choice of the action sheet once it has slid in. */
async function choose(option: '拍照' | '选择照片' | '取消') {
  // Returns right after the press on the choice, before the picker or the upload is done, so each
  // test has to wait for its own result.
  fireEvent.press(screen.getByTestId('uploader.plus'));
  expect(await screen.findByText('选择图片')).toBeTruthy();
  await act(() => sleep(300));
  fireEvent.press(screen.getByText(option));
}

/**
 * Answers uploads with a stored record named after the uploaded file. `holdUntil` keeps the reply
 * for one file back until the reply for another has gone out.
 */
function acceptUploads(holdUntil: Record<string, string> = {}) {
  // Filled when a request arrives, before any holding back, so a test can see that an upload is on
  // its way while its reply is still out.
  const seen: { file: unknown; fileName: unknown }[] = [];
  const replied = new Map<string, () => void>();
  const repliedTo = (name: string) => new Promise<void>((resolve) => replied.set(name, resolve));
  // The promises are made before any request, so the reply that releases a held one always finds
  // its resolver. With { 'slow.jpg': 'fast.jpg' }, the request for slow.jpg waits on the entry for
  // fast.jpg.
  const waits = new Map(Object.values(holdUntil).map((name) => [name, repliedTo(name)]));
  server.use(
    http.post(`${API}/app/ctlm0504`, async ({ request }) => {
      const form = (await request.formData()) as unknown as { get: (name: string) => unknown };
      const fileName = String(form.get('fileName'));
      seen.push({ file: form.get('file'), fileName });
      const after = holdUntil[fileName];
      if (after) await waits.get(after);
      // The delay lets this handler return its own reply before the held one is released;
      // releasing at once could let the two change places.
      setTimeout(() => replied.get(fileName)?.(), 20);
      return HttpResponse.json({ code: 0, message: '上传成功', data: { id_file: `id-${fileName}`, name_file: fileName, path: `http://files.test/${fileName}` } });
    }),
  );
  return seen;
}

// Marks seen here: 0 for a stored picture, 1 for one uploaded in this edit, 2 for a stored one
// that was removed.
describe('marks', () => {
  it('a row with three pictures has no plus tile; removing a stored one marks it 2 and the tile returns', async () => {
    const row = renderUploader();
    // Three pictures reach the default maximum, which is why the plus tile is missing at first.
    await row.set([stored(1), stored(2), stored(3)]);
    expect(screen.queryByTestId('uploader.plus')).toBeNull();
    fireEvent.press(screen.getByTestId('uploader.close.1'));
    expect(screen.getByTestId('uploader.plus')).toBeTruthy();
    // The two pictures left are renumbered 0 and 1 on screen, while the list still has three
    // entries.
    expect(screen.queryByTestId('uploader.thumb.2')).toBeNull();
    expect(row.marks()).toEqual(['证书1.jpg:0', '证书2.jpg:2', '证书3.jpg:0']);
    expect(row.get().names).toBe('证书1.jpg,证书3.jpg');
  });

  // An entry marked 1 is dropped from the list on removal and not marked 2, unlike a stored
  // picture.
  it('a picture uploaded in this edit leaves no trace when removed', async () => {
    acceptUploads();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(photo('new.jpg'));
    const row = renderUploader();
    await row.set([stored(1)]);
    await choose('选择照片');
    await waitFor(() => expect(row.marks()).toEqual(['证书1.jpg:0', 'new.jpg:1']));
    fireEvent.press(screen.getByTestId('uploader.close.1'));
    expect(row.marks()).toEqual(['证书1.jpg:0']);
    expect(row.get().names).toBe('证书1.jpg');
  });

  it('all removed: names is empty, the list still holds them for the server; a new fill resets every mark', async () => {
    const row = renderUploader();
    await row.set([stored(1), stored(2)]);
    fireEvent.press(screen.getByTestId('uploader.close.0'));
    // The same id is pressed twice on purpose: after the first removal the second picture moves up
    // to position 0.
    fireEvent.press(screen.getByTestId('uploader.close.0'));
    expect(row.marks()).toEqual(['证书1.jpg:2', '证书2.jpg:2']);
    expect(row.get().names).toBe('');
    expect(screen.queryByTestId('uploader.thumb.0')).toBeNull();
    // Filling again replaces the list, so the marks of the earlier removals do not survive.
    await row.set([stored(1), stored(2)]);
    expect(row.marks()).toEqual(['证书1.jpg:0', '证书2.jpg:0']);
  });

  it('an empty editable row shows only the plus tile', () => {
    renderUploader();
    expect(screen.getByTestId('uploader.plus')).toBeTruthy();
    expect(screen.queryByTestId('uploader.thumb.0')).toBeNull();
  });

  it('stored entries are drawn from their path', async () => {
    const row = renderUploader();
    await row.set([stored(7)]);
    expect(row.get().list[0].uri).toBe('http://files.test/f7.jpg');
  });
});

describe('stored entries', () => {
  // `flag_filests` is an attachment field, while `extra` and `createdBy` are not, so the record
  // shows both what is kept and what is cut.
  const record = stored(1, { flag_filests: '1', extra: { big: true }, createdBy: 'x' });

  // The record has five of the fourteen fields, so the entry ends with seven keys: fields that are
  // absent are not filled in. Both sides are sorted because key order does not matter.
  it('cut down (iOS) keep only the attachment fields, plus the address and the mark', () => {
    const [entry] = storedEntries([record], true);
    expect(Object.keys(entry).sort()).toEqual(
      ['flag_filests', 'id_file', 'name_file', 'path', 'var_diskpath', 'uri', 'operation_type'].sort(),
    );
    expect(ATTACHMENT_FIELDS).toHaveLength(14);
  });

  // The flag is passed by hand, so both forms are tested whatever platform the tests run as.
  it('otherwise stay whole', () => {
    expect(storedEntries([record], false)[0]).toEqual({ ...record, uri: record.path, operation_type: 0 });
  });
});

describe('read-only row', () => {
  it('shows thumbnails without close buttons, no plus, no hint, no "*"; a tap still opens the gallery', async () => {
    // Required and hint are both set to show that read-only wins over them.
    const row = renderUploader({ editable: false, isRequired: true, noticeText: '请上传证书' });
    await row.set([stored(1), stored(2)]);
    expect(screen.getByTestId('uploader.thumb.1')).toBeTruthy();
    expect(screen.queryByTestId('uploader.close.0')).toBeNull();
    expect(screen.queryByTestId('uploader.plus')).toBeNull();
    expect(screen.queryByTestId('uploader.notice')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();

    fireEvent.press(screen.getByTestId('uploader.thumb.1'));
    const viewer = screen.getByTestId('gestureViewer');
    // The viewer counts from zero: the second thumbnail opens it at 1.
    expect(viewer.props.accessibilityValue).toEqual({ now: 1 });
    // A press on the open picture closes the viewer.
    fireEvent.press(screen.getByTestId('gestureViewer.item.1'));
    expect(screen.queryByTestId('gestureViewer')).toBeNull();
  });

  it('editable and required: the "*" and the hint show', () => {
    renderUploader({ isRequired: true, noticeText: '请上传证书' });
    expect(screen.getByTestId('uploader.required')).toBeTruthy();
    expect(screen.getByTestId('uploader.notice')).toHaveTextContent('请上传证书');
  });

  // With the first of three removed, the viewer holds items 0 and 1, and thumbnail 0 is now the
  // second stored picture.
  it('the gallery shows only the pictures still kept', async () => {
    const row = renderUploader();
    await row.set([stored(1), stored(2), stored(3)]);
    fireEvent.press(screen.getByTestId('uploader.close.0'));
    fireEvent.press(screen.getByTestId('uploader.thumb.0'));
    expect(screen.queryByTestId('gestureViewer.item.2')).toBeNull();
    expect(screen.getByTestId('gestureViewer.item.1')).toBeTruthy();
  });
});

describe('uploading', () => {
  it('sends the scaled Base64 content and the file name, and appends the stored record marked 1', async () => {
    const seen = acceptUploads();
    const row = renderUploader();
    await choose('选择照片');
    await waitFor(() => expect(row.get().list).toHaveLength(1));
    expect(seen).toEqual([{ file: 'B64(file:///photos/IMG_0001.JPG)', fileName: 'IMG_0001.JPG' }]);
    // 4000 × 3000 fits 1300 × 1300 by its width, compressed as on iOS.
    expect(manipulatorCalls.at(-1)).toMatchObject({ resize: { width: 1300 }, save: { compress: 0.8, base64: true } });
    // `uri` stays the address on the phone although the reply brings a `path`; stored pictures
    // take theirs from `path`.
    expect(row.get().list[0]).toEqual({
      uri: 'file:///photos/IMG_0001.JPG',
      operation_type: 1,
      id_file: 'id-IMG_0001.JPG',
      name_file: 'IMG_0001.JPG',
      path: 'http://files.test/IMG_0001.JPG',
    });
    expect(screen.getByTestId('uploader.thumb.0')).toBeTruthy();
  });

  // The name comes from the address, which also shows that the upload does not need the picker to
  // supply one.
  it('a camera photo without a file name is named after the last part of its address', async () => {
    const seen = acceptUploads();
    const row = renderUploader();
    await choose('拍照');
    await waitFor(() => expect(row.get().list).toHaveLength(1));
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', allowsEditing: false }));
    expect(seen[0].fileName).toBe('CAM_0001.JPG');
  });

  it('a failed upload shows the server message and leaves the list as it was', async () => {
    // The refusal is in the body's code; the HTTP status itself is a success.
    server.use(http.post(`${API}/app/ctlm0504`, () => HttpResponse.json({ code: -1, message: '文件过大' })));
    const row = renderUploader();
    await row.set([stored(1)]);
    await choose('选择照片');
    // Waiting for the toast first makes sure the reply has been handled before the list is
    // compared.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('文件过大', expect.anything()));
    expect(row.marks()).toEqual(['证书1.jpg:0']);
  });

  it('a successful reply without a file record still appends the local picture', async () => {
    server.use(http.post(`${API}/app/ctlm0504`, () => HttpResponse.json({ code: 0, message: 'ok' })));
    const row = renderUploader();
    await choose('选择照片');
    // With no record in the reply the entry has just its address and mark. Having no name, it adds
    // nothing to `names`, which stays empty.
    await waitFor(() => expect(row.get().list).toEqual([{ uri: 'file:///photos/IMG_0001.JPG', operation_type: 1 }]));
    expect(row.get().names).toBe('');
  });

  it('two uploads in flight are appended in the order their replies arrive', async () => {
    // The reply for slow.jpg is kept back until the one for fast.jpg has gone out, although
    // slow.jpg was sent first.
    const seen = acceptUploads({ 'slow.jpg': 'fast.jpg' });
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce(photo('slow.jpg'))
      .mockResolvedValueOnce(photo('fast.jpg'));
    const row = renderUploader();
    await choose('选择照片');
    // Makes sure the first request has left before the second starts; otherwise the order of
    // sending would be open.
    await waitFor(() => expect(seen).toHaveLength(1));
    // The first upload is still in flight: the tile is still offered, and a second one starts.
    await choose('选择照片');
    // The longer limit leaves room for the second pick and the held reply.
    await waitFor(() => expect(row.get().list).toHaveLength(2), { timeout: 3000 });
    expect(row.get().names).toBe('fast.jpg,slow.jpg');
    expect(row.marks()).toEqual(['fast.jpg:1', 'slow.jpg:1']);
  });

  // Covers both ways out: closing the photo library without a choice, then "取消" on the action
  // sheet itself.
  it('cancelling the chooser changes nothing and sends nothing', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    const row = renderUploader();
    await choose('选择照片');
    // A short pause lets the cancelled pick settle before the sheet is opened again.
    await act(() => sleep(20));
    await choose('取消');
    await act(() => sleep(20));
    expect(row.get().list).toEqual([]);
  });

  it('without permission: the "访问失败" dialog; "去授权" opens the settings, and nothing is sent', async () => {
    // The refusal is queued for one request only, so other tests keep the mock's usual answer.
    // `canAskAgain: false` describes a system that will not ask again, which leaves the settings
    // as the way to grant access.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      status: ImagePicker.PermissionStatus?.DENIED ?? ('denied' as never),
      canAskAgain: false,
      expires: 'never',
    });
    const row = renderUploader();
    await choose('拍照');
    const dialog = await screen.findByTestId('chooser.denied');
    expect(dialog).toHaveTextContent(/访问失败/);
    expect(dialog).toHaveTextContent(/打开相机\/相册失败,请检查相机权限是否被允许/);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去授权'));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    // Pressing "去授权" also closes the dialog.
    expect(screen.queryByTestId('chooser.denied')).toBeNull();
    expect(row.get().list).toEqual([]);
  });
});

describe('for screen readers', () => {
  it('every tile is a button that names the field, the picture and what a press does', async () => {
    const row = renderUploader();
    await row.set([stored(1), stored(2)]);
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      '查看资格证书第1张图片',
      '删除资格证书第1张图片',
      '查看资格证书第2张图片',
      '删除资格证书第2张图片',
      '添加资格证书图片',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '删除资格证书第2张图片' }));
    expect(row.marks()).toEqual(['证书1.jpg:0', '证书2.jpg:2']);
  });
});
