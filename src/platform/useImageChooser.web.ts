import { useCallback } from 'react';

import type { ChosenImage } from './chosenImage';
import { showDialog } from './dialogService';
import { pickImage } from './imageChooser';

export type { ChosenImage } from './chosenImage';

/**
 * The browser asks through the app's own dialog instead of the action sheet library: the library's
 * sheet on the web sits in a focusable box without a role (a keyboard stop that reads out every
 * choice at once and cancels on Enter). The dialog's three buttons are plain named buttons.
 */
export function useImageChooser(): () => Promise<ChosenImage | null> {
  return useCallback(
    () =>
      new Promise<ChosenImage | null>((resolve) => {
        showDialog({
          title: '选择图片',
          testID: 'imageChooser',
          buttons: [
            { text: '拍照', onPress: () => resolve(pickImage('camera')) },
            { text: '选择照片', onPress: () => resolve(pickImage('album')) },
            { text: '取消', style: 'cancel', onPress: () => resolve(null) },
          ],
        });
      }),
    [],
  );
}
