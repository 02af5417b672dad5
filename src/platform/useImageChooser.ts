import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import type { ChosenImage } from './chosenImage';
import { pickImage } from './imageChooser';

export type { ChosenImage } from './chosenImage';

const OPTIONS = ['拍照', '选择照片', '取消'];

/**
 * The image chooser: the action sheet "选择图片" with the camera, the album and "取消", then the
 * chosen photo scaled and encoded. Resolves with null when nothing was chosen.
 */
export function useImageChooser(): () => Promise<ChosenImage | null> {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    () =>
      new Promise<ChosenImage | null>((resolve) => {
        showActionSheetWithOptions({ title: '选择图片', options: OPTIONS, cancelButtonIndex: 2 }, (index) => {
          if (index === 0) resolve(pickImage('camera'));
          else if (index === 1) resolve(pickImage('album'));
          else resolve(null);
        });
      }),
    [showActionSheetWithOptions],
  );
}
