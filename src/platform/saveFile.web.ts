export interface SavedFile {
  name: string;
  mimeType: string;
  uti: string;
  bytes: Uint8Array;
}

/** In a browser a file the app made is a download under its name. */
export async function saveFile({ name, mimeType, bytes }: SavedFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
