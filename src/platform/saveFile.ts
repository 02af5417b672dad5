import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface SavedFile {
  name: string;
  mimeType: string;
  /** the Uniform Type Identifier iOS's share sheet wants */
  uti: string;
  bytes: Uint8Array;
}

/**
 * Hands a file the app made to the user: on a phone it is written to the cache and offered
 * through the share sheet (to save, mail or open in a spreadsheet app). A file that could not be
 * written whole is removed, so that nothing half-made is left to share.
 */
export async function saveFile({ name, mimeType, uti, bytes }: SavedFile): Promise<void> {
  const file = new File(Paths.cache, name);
  try {
    if (file.exists) file.delete();
    file.write(bytes);
  } catch (error) {
    if (file.exists) file.delete();
    throw error;
  }
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
}
