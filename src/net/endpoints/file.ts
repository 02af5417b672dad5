import { attachment } from '@pelma/protocol/checkers/attachment';
import apiClient from '../apiClient';
import { checked } from './checked';

/** The stored attachment record the server returns for an upload. */
export interface AttachmentRecord {
  id_file?: string | number;
  name_file?: string;
  path?: string;
  [field: string]: unknown;
}

export const fileApi = {
  /** Uploads one picture: its Base64 content in `file`, its name in `fileName`. */
  insertFile: (base64: string, fileName: string) => {
    const body = new FormData();
    body.append('file', base64);
    body.append('fileName', fileName);
    return checked<AttachmentRecord>(apiClient.post('/app/ctlm0504', body), attachment);
  },
};
