import * as ImagePicker from 'expo-image-picker';

import type { ChosenImage, ImageSource } from './chosenImage';
import { scaleAndEncode } from './encodeImage';

export type { ChosenImage, ImageSource } from './chosenImage';

/**
 * In the browser both choices open the browser's file chooser (the camera one asks for the rear
 * camera where the device has one). The browser grants no permissions to ask for, and the picker
 * ignores quality there, so the scaling and compression go through the image manipulator.
 */
export async function pickImage(source: ImageSource): Promise<ChosenImage | null> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // The browser follows the Android branch: full quality.
    return await scaleAndEncode(asset, 1);
  } catch {
    return null;
  }
}
