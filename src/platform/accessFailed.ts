import * as Linking from 'expo-linking';

import { showDialog } from './dialogService';

/** The dialog for a camera or album the client may not open; "去授权" leads to the app's settings. */
export function showAccessFailed(): void {
  showDialog({
    title: '访问失败',
    message: '打开相机/相册失败,请检查相机权限是否被允许',
    testID: 'chooser.denied',
    buttons: [
      {
        text: '去授权',
        onPress: () => {
          Linking.openSettings().catch(() => {});
        },
      },
      { text: '取消', style: 'cancel' },
    ],
  });
}
