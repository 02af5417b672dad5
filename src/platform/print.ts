import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** A4 portrait in PostScript points, the size expo-print lays the page out at. */
const A4 = { width: 595, height: 842 };

/**
 * Phones: the page is rendered to a PDF file and offered to the system's share sheet (save to
 * files, send, print). Where no share sheet exists the system's print dialog takes the file.
 */
export async function printDocument(html: string, title: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html, ...A4 });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
  } else {
    await Print.printAsync({ uri });
  }
}
