import { attachment } from '@pelma/protocol/checkers/attachment';
import type { Reply } from '@pelma/protocol/replies';

import { checked } from './checked';
import { call } from './table';

/** The stored attachment record the server returns for an upload. */
export type AttachmentRecord = NonNullable<Reply<'attachment'>>;

export const fileApi = {
  /** Uploads one picture: its Base64 content in `file`, its name in `fileName`. */
  insertFile: (base64: string, fileName: string) => {
    const body = new FormData();
    body.append('file', base64);
    body.append('fileName', fileName);
    return checked(call('uploadPicture', { body }), attachment);
  },
};
