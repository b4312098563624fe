// MD5 of a text's UTF-8 bytes as 32 lower-case hex digits; used as a request identity and as the
// checksum of a dismissed alert.
import { md5 } from 'js-md5';

export function getMd5Hash(text: string): string {
  return md5(text);
}
