/** A photo the image chooser hands back, scaled and compressed, with its content as Base64 text. */
export interface ChosenImage {
  /** the picture's local address (on web a blob address) */
  uri: string;
  /** the scaled, compressed JPEG content */
  base64: string;
  /** the chooser's file name, where it gives one */
  fileName?: string | null;
  width?: number;
  height?: number;
}

export type ImageSource = 'camera' | 'album';
