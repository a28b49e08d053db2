/*
 * Turns the raw bytes of a form upload into named parts and recognises pictures by their content,
 * not by the type the sender states. The splitter walks from delimiter to delimiter, and broken
 * framing ends in a bad request instead of a partial list. The picture check does not depend on it
 * and takes any bytes, such as a part's data.
 */
import { badRequest } from './http_errors';

export interface FilePart {
  readonly name: string;
  readonly fileName: string | undefined;
  readonly contentType: string | undefined;
  readonly data: Buffer;
}

/** Splits a multipart/form-data body (RFC 7578) into its parts. */
export function parseMultipart(body: Buffer, contentTypeHeader: string): FilePart[] {
  const match = /boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentTypeHeader);
  const boundary = match?.[1] ?? match?.[2];
  if (boundary === undefined) throw badRequest('The multipart body has no boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw badRequest('The multipart body is malformed');
  for (;;) {
    position += delimiter.length;
    // Two dashes after a delimiter close the form; bytes behind them are ignored.
    if (body.subarray(position, position + 2).toString() === '--') break;
    if (body.subarray(position, position + 2).toString() !== '\r\n') throw badRequest('The multipart body is malformed');
    position += 2;
    const next = body.indexOf(delimiter, position);
    if (next < 0) throw badRequest('The multipart body is malformed');
    // Leaves out the CRLF before the next delimiter, which belongs to the framing. With boundary
    // `XyZ`, a first part starts at 7 (5 delimiter bytes and a CRLF).
    const part = body.subarray(position, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw badRequest('A multipart part has no headers');
    const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    // The `\b` keeps this from matching inside `filename="..."`, where a letter precedes `name`.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw badRequest('A multipart part has no name');
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const contentType = headers.find((line) => /^content-type:/i.test(line))?.replace(/^content-type:\s*/i, '');
    // Skips the 4 bytes of the blank line. `Buffer.from` copies, so the part does not share memory
    // with the request body.
    parts.push({ name, fileName, contentType, data: Buffer.from(part.subarray(headerEnd + 4)) });
    position = next;
  }
  return parts;
}

/** The picture type of uploaded bytes by their signature; undefined for anything that is no known picture. */
export function pictureType(data: Buffer): string | undefined {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  // Bytes 0 to 3 hold the box size, so the type is read at 4 and the brand at 8.
  if (data.length >= 12 && data.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|avif)$/.test(data.subarray(8, 12).toString('latin1'))) {
    return data.subarray(8, 12).toString('latin1') === 'avif' ? 'image/avif' : 'image/heic';
  }
  return undefined;
}
