/*
 * Feeds hand-built multipart bodies to the splitter, checking the parts it yields and the 400
 * errors for broken framing, and feeds leading bytes to the picture detection, which must give no
 * type for markup such as SVG.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart, pictureType } from './multipart';

const form = (boundary: string, parts: string[]): Buffer => Buffer.from(`${parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('')}--${boundary}--\r\n`, 'latin1');

describe('multipart forms', () => {
  it('reads each part with its name, file name, type and bytes', () => {
    // The image data holds a line break and dashes of its own, but `--not-a-boundary` is not
    // `--XyZ`, so the part must run on to the real delimiter.
    const body = form('XyZ', [
      'Content-Disposition: form-data; name="note"\r\n\r\nhallo',
      'Content-Disposition: form-data; name="image"; filename="me.png"\r\nContent-Type: application/octet-stream\r\n\r\n\u0089PNG\r\n--not-a-boundary',
    ]);
    const parts = parseMultipart(body, 'multipart/form-data; boundary=XyZ');
    expect(parts.map((p) => [p.name, p.fileName, p.contentType, p.data.toString('latin1')])).toEqual([
      ['note', undefined, undefined, 'hallo'],
      ['image', 'me.png', 'application/octet-stream', '\u0089PNG\r\n--not-a-boundary'],
    ]);
  });

  // The rows fail at different checks: no boundary in the header, no `--a` in the body, no second
  // `--a`, no disposition line.
  it.each([
    ['no boundary', Buffer.from('x'), 'multipart/form-data'],
    ['no delimiter', Buffer.from('just text'), 'multipart/form-data; boundary=a'],
    ['an unclosed part', Buffer.from('--a\r\nContent-Disposition: form-data; name="x"\r\n\r\nvalue'), 'multipart/form-data; boundary=a'],
    ['a part without name', form('a', ['Content-Type: text/plain\r\n\r\nx']), 'multipart/form-data; boundary=a'],
  ])('refuses a body with %s as a bad request', (_name, body, type) => {
    expect(() => parseMultipart(body, type)).toThrow(expect.objectContaining({ statusCode: 400 }));
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[...Buffer.from('GIF89a')], 'image/gif'],
    [[...Buffer.from('RIFF\0\0\0\0WEBP')], 'image/webp'],
    [[...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], undefined],
    [[...Buffer.from('<html>')], undefined],
  ])('tells pictures by their signature (%#)', (bytes, type) => {
    expect(pictureType(Buffer.from(bytes))).toBe(type);
  });
});
