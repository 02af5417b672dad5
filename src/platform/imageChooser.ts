import * as ImagePicker from 'expo-image-picker';

import { isIOS } from '../app/metrics';
import { showAccessFailed } from './accessFailed';
import type { ChosenImage, ImageSource } from './chosenImage';
import { scaleAndEncode } from './encodeImage';

export type { ChosenImage, ImageSource } from './chosenImage';

/** iOS photos are compressed; Android keeps full quality, as its camera files are already JPEG. */
const QUALITY = isIOS ? 0.8 : 1;

async function allowed(source: ImageSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

/**
 * Takes a photo with the rear camera or picks one from the album; null when the user cancels or the
 * chooser fails. The camera's file lands in the app's cache, which iOS leaves out of cloud backups.
 */
export async function pickImage(source: ImageSource): Promise<ChosenImage | null> {
  try {
    if (!(await allowed(source))) {
      showAccessFailed();
      return null;
    }
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      exif: false,
      cameraType: ImagePicker.CameraType.back,
    };
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return await scaleAndEncode(asset, QUALITY);
  } catch {
    return null;
  }
}
