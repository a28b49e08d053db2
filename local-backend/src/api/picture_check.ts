import { promisify } from 'node:util';
import { crc32, inflate as inflateCallback } from 'node:zlib';
import { pictureType } from './multipart';

/** An uploaded picture whose structure was read to its end. */
export interface CheckedPicture {
  readonly contentType: string;
  readonly width: number;
  readonly height: number;
}

/** The largest side a profile picture may have (the app sends 300 × 300). */
export const maxPictureSide = 8192;

/**
 * The most pixels a profile picture may have: eleven times the app's 300 × 300, and far below
 * what would cost a browser much memory to decode for a small picture on a screen.
 */
export const maxPicturePixels = 1024 * 1024;

class Malformed extends Error {}

function need(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Malformed(what);
}

function needAllowedSize([width, height]: readonly [number, number]): void {
  need(
    width >= 1 && height >= 1 && width <= maxPictureSide && height <= maxPictureSide && width * height <= maxPicturePixels,
    `its size ${width} × ${height} is not allowed`,
  );
}

const inflate = promisify(inflateCallback);

const pngSignatureLength = 8;
/** Bit depths each PNG colour type allows. */
const pngDepths = new Map<number, readonly number[]>([[0, [1, 2, 4, 8, 16]], [2, [8, 16]], [3, [1, 2, 4, 8]], [4, [8, 16]], [6, [8, 16]]]);
/** Samples per pixel of each PNG colour type. */
const pngChannels = new Map<number, number>([[0, 1], [2, 3], [3, 1], [4, 2], [6, 4]]);
/** The seven passes of an interlaced PNG: first column and row, column and row steps. */
const adam7 = [[0, 0, 8, 8], [4, 0, 8, 8], [0, 4, 4, 8], [2, 0, 4, 4], [0, 2, 2, 4], [1, 0, 2, 2], [0, 1, 1, 2]] as const;

/** Bytes of a PNG's picture data once inflated: per row a filter byte and the row's samples. */
function pngDataLength(width: number, height: number, bitsPerPixel: number, interlaced: boolean): number {
  const rows = (columns: number, count: number): number => (columns === 0 || count === 0 ? 0 : count * (1 + Math.ceil((columns * bitsPerPixel) / 8)));
  if (!interlaced) return rows(width, height);
  let total = 0;
  for (const [column, row, columnStep, rowStep] of adam7) {
    total += rows(Math.max(0, Math.ceil((width - column) / columnStep)), Math.max(0, Math.ceil((height - row) / rowStep)));
  }
  return total;
}

async function png(data: Buffer): Promise<[number, number]> {
  let position = pngSignatureLength;
  let size: [number, number] | undefined;
  let expectedLength = 0;
  const pictureData: Buffer[] = [];
  for (let index = 0; ; index++) {
    need(position + 12 <= data.length, 'a chunk runs past the end');
    const length = data.readUInt32BE(position);
    const type = data.toString('latin1', position + 4, position + 8);
    need(length <= data.length - position - 12, 'a chunk runs past the end');
    need(/^[A-Za-z]{4}$/.test(type), 'a chunk has no valid type');
    const body = data.subarray(position + 8, position + 8 + length);
    need(crc32(body, crc32(type)) === data.readUInt32BE(position + 8 + length), `the ${type} chunk is damaged`);
    if (index === 0) {
      need(type === 'IHDR' && length === 13, 'the header chunk is missing');
      const [depth, colour, compression, filter, interlace] = [body[8]!, body[9]!, body[10]!, body[11]!, body[12]!];
      need(pngDepths.get(colour)?.includes(depth) === true && compression === 0 && filter === 0 && interlace <= 1, 'the header is not valid');
      size = [body.readUInt32BE(0), body.readUInt32BE(4)];
      needAllowedSize(size);
      expectedLength = pngDataLength(size[0], size[1], pngChannels.get(colour)! * depth, interlace === 1);
    } else if (type === 'IDAT') {
      pictureData.push(body);
    }
    position += 12 + length;
    if (type === 'IEND') break;
  }
  need(pictureData.length > 0, 'there is no picture data');
  need(position === data.length, 'there is data after the end');
  // The picture data must inflate to exactly what the header's size holds: a header cannot claim
  // less than the data makes, and inflating never goes past what it claims. It runs off the event
  // loop: a picture at the bound inflates to some megabytes.
  let inflated: Buffer;
  try {
    inflated = await inflate(Buffer.concat(pictureData), { maxOutputLength: expectedLength + 1 });
  } catch (error) {
    need(!(error instanceof RangeError), 'the picture data holds more than its size');
    throw new Malformed('the picture data is damaged');
  }
  need(inflated.length === expectedLength, 'the picture data does not fill its size');
  return size!;
}

/** Start-of-frame markers that carry the picture's size (not DHT, JPG and DAC). */
const startOfFrame = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpeg(data: Buffer): [number, number] {
  let position = 2;
  let size: [number, number] | undefined;
  for (;;) {
    need(position + 4 <= data.length && data[position] === 0xff, 'a segment is malformed');
    const marker = data[position + 1]!;
    if (marker === 0xff) {
      position++;
      continue;
    }
    const length = data.readUInt16BE(position + 2);
    need(length >= 2 && position + 2 + length <= data.length, 'a segment runs past the end');
    if (startOfFrame.has(marker)) {
      need(length >= 8, 'the frame header is short');
      size = [data.readUInt16BE(position + 7), data.readUInt16BE(position + 5)];
    }
    position += 2 + length;
    if (marker === 0xda) break;
  }
  need(size !== undefined, 'the frame header is missing');
  // The coded data runs to the end-of-image marker, which ends the file.
  need(data.length >= position + 2 && data[data.length - 2] === 0xff && data[data.length - 1] === 0xd9, 'the end marker is missing');
  return size;
}

function gifSubBlocks(data: Buffer, start: number): number {
  let position = start;
  for (;;) {
    need(position < data.length, 'a data block runs past the end');
    const length = data[position]!;
    position += 1 + length;
    if (length === 0) return position;
  }
}

/** A GIF's size: its screen's, grown to every frame that reaches past it, as decoders draw it. */
function gif(data: Buffer): [number, number] {
  need(data.length >= 13, 'the header is short');
  const size: [number, number] = [data.readUInt16LE(6), data.readUInt16LE(8)];
  const flags = data[10]!;
  let position = 13 + ((flags & 0x80) !== 0 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  let images = 0;
  for (;;) {
    need(position < data.length, 'the trailer is missing');
    const block = data[position]!;
    if (block === 0x3b) break;
    if (block === 0x21) {
      need(position + 2 <= data.length, 'an extension is short');
      position = gifSubBlocks(data, position + 2);
    } else {
      need(block === 0x2c && position + 10 <= data.length, 'a block of unknown kind');
      size[0] = Math.max(size[0], data.readUInt16LE(position + 1) + data.readUInt16LE(position + 5));
      size[1] = Math.max(size[1], data.readUInt16LE(position + 3) + data.readUInt16LE(position + 7));
      const local = data[position + 9]!;
      position += 10 + ((local & 0x80) !== 0 ? 3 * 2 ** ((local & 7) + 1) : 0);
      need(position < data.length && data[position]! >= 2 && data[position]! <= 11, 'the picture data is malformed');
      position = gifSubBlocks(data, position + 1);
      images++;
    }
  }
  need(images > 0, 'there is no picture data');
  need(position + 1 === data.length, 'there is data after the end');
  return size;
}

function webp(data: Buffer): [number, number] {
  need(data.readUInt32LE(4) + 8 === data.length, 'the file length does not match its header');
  need(data.length >= 30, 'the picture header is short');
  const chunk = data.toString('latin1', 12, 16);
  if (chunk === 'VP8 ') {
    need(data[23] === 0x9d && data[24] === 0x01 && data[25] === 0x2a, 'the picture header is not valid');
    return [data.readUInt16LE(26) & 0x3fff, data.readUInt16LE(28) & 0x3fff];
  }
  if (chunk === 'VP8L') {
    need(data[20] === 0x2f, 'the picture header is not valid');
    const bits = data.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1];
  }
  need(chunk === 'VP8X', 'the picture chunk is missing');
  return [data.readUIntLE(24, 3) + 1, data.readUIntLE(27, 3) + 1];
}

/** The boxes of an ISO media file between two offsets, each as type, content start and end. */
function boxes(data: Buffer, start: number, end: number): { type: string; start: number; end: number }[] {
  const found: { type: string; start: number; end: number }[] = [];
  let position = start;
  while (position < end) {
    need(position + 8 <= end, 'a box runs past the end');
    let size = data.readUInt32BE(position);
    let header = 8;
    if (size === 1) {
      need(position + 16 <= end, 'a box runs past the end');
      size = Number(data.readBigUInt64BE(position + 8));
      header = 16;
    } else if (size === 0) {
      size = end - position;
    }
    need(size >= header && position + size <= end, 'a box runs past the end');
    found.push({ type: data.toString('latin1', position + 4, position + 8), start: position + header, end: position + size });
    position += size;
  }
  return found;
}

function heif(data: Buffer): [number, number] {
  const top = boxes(data, 0, data.length);
  need(top[0]?.type === 'ftyp', 'the file type box is missing');
  const meta = top.find((box) => box.type === 'meta');
  need(meta !== undefined, 'the meta box is missing');
  // "meta" and "ispe" are full boxes: four bytes of version and flags come first.
  const properties = boxes(data, meta.start + 4, meta.end).find((box) => box.type === 'iprp');
  need(properties !== undefined, 'the item properties are missing');
  const container = boxes(data, properties.start, properties.end).find((box) => box.type === 'ipco');
  need(container !== undefined, 'the item properties are missing');
  const extent = boxes(data, container.start, container.end).find((box) => box.type === 'ispe');
  need(extent !== undefined && extent.end - extent.start >= 12, 'the picture size is missing');
  return [data.readUInt32BE(extent.start + 4), data.readUInt32BE(extent.start + 8)];
}

const readers: Record<string, (data: Buffer) => [number, number] | Promise<[number, number]>> = {
  'image/png': png, 'image/jpeg': jpeg, 'image/gif': gif, 'image/webp': webp, 'image/heic': heif, 'image/avif': heif,
};

/**
 * Reads an uploaded picture's structure from its signature to its end and its size from its
 * header, which must lie within the bounds of a profile picture: a file that only starts like a
 * picture, is cut short, carries anything after its end or is larger than allowed is none. A PNG's
 * picture data is inflated and must fill its size exactly; other kinds are decoded to the size
 * their header gives. Answers the picture, or why it is none.
 */
export async function checkPicture(data: Buffer): Promise<CheckedPicture | string> {
  const contentType = pictureType(data);
  if (contentType === undefined) return 'The picture must be a PNG, JPEG, GIF, WebP, HEIC or AVIF file';
  try {
    const [width, height] = await readers[contentType]!(data);
    needAllowedSize([width, height]);
    return { contentType, width, height };
  } catch (error) {
    if (error instanceof Malformed || error instanceof RangeError) {
      return `The picture cannot be read: ${error instanceof Malformed ? error.message : 'it is cut short'}`;
    }
    throw error;
  }
}
