import type { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import type { ArQuaternion, ArVector } from '../../../platform/ar/ar_session_port';
import { bearing, distance, type LatLng } from '../../../utils/geodesy';
import { cssColor, withOpacity } from '../../appearance/color';
import { rewardBlue } from '../interaction/interaction_colors';

/** A 4 × 4 matrix in column order: entry (row r, column c) at index c × 4 + r. */
export type Matrix4 = readonly number[];

export const identity4: Matrix4 = Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out: number[] = [];
  for (let c = 0; c < 4; c++) {
    for (let r = 0; r < 4; r++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + r]! * b[c * 4 + k]!;
      out.push(sum);
    }
  }
  return out;
}

function rotationY(radians: number): Matrix4 {
  const c = Math.cos(radians);
  const s = Math.sin(radians);
  return [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1];
}

function translation(x: number, y: number, z: number): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, z, 1];
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** A user's fix as the scenes need it: where, and at what height in metres. */
export interface ArFix extends LatLng {
  readonly altitude: number;
}

/** The metres scene nodes float at: every node at the same distance, in its true direction. */
export const androidNodeDistance = 10;
export const iosNodeDistance = 100;

/** The geometry of the scenes and the pictures of their nodes. */
export const AugmentedRealityHelper = {
  /** base × (rotation about the vertical axis by `angle` degrees × translation by (0, 0, −distance)). */
  transformMatrix(base: Matrix4, distanceInMetres: number, angle: number): Matrix4 {
    return multiply(base, multiply(rotationY(radians(angle)), translation(0, 0, -distanceInMetres)));
  },

  /** The translation part of a matrix: the first three entries of its fourth column. */
  positionFromTransform(matrix: Matrix4): ArVector {
    return { x: matrix[12]!, y: matrix[13]!, z: matrix[14]! };
  },

  /** (−distance · sin a, 0, −distance · cos a). */
  translateNode(distanceInMetres: number, angle: number): ArVector {
    return AugmentedRealityHelper.positionFromTransform(AugmentedRealityHelper.transformMatrix(identity4, distanceInMetres, angle));
  },

  /** Whole metres and the initial bearing (degrees clockwise from north) from the user to the point. */
  distanceAndBearing(user: LatLng, point: AugmentedPoiModel): { distance: number; bearing: number } {
    return { distance: distance(user, point.position), bearing: bearing(user, point.position) };
  },

  /**
   * Where a node floats: the point's direction seen from the user, elevation included, scaled to
   * `length` metres; x east, y up, minus z north. A point at the user's own position floats
   * straight ahead (north) at eye height.
   */
  nodePosition(user: ArFix, point: AugmentedPoiModel, engine: 'gravity' | 'gravityAndHeading'): ArVector {
    const { distance: d, bearing: b } = AugmentedRealityHelper.distanceAndBearing(user, point);
    const ground = engine === 'gravity' ? AugmentedRealityHelper.translateNode(d, b) : AugmentedRealityHelper.translateNode(d, -b);
    const x = engine === 'gravity' ? -ground.x : ground.x;
    const y = point.altitude - user.altitude;
    const z = ground.z;
    const length = engine === 'gravity' ? androidNodeDistance : iosNodeDistance;
    const norm = Math.hypot(x, y, z);
    if (norm === 0) return { x: 0, y: 0, z: -length };
    return { x: (x / norm) * length, y: (y / norm) * length, z: (z / norm) * length };
  },

  /** The rotation about the vertical axis by `angle` radians. */
  rotationAboutVertical(angle: number): ArQuaternion {
    return { x: 0, y: Math.sin(angle / 2), z: 0, w: Math.cos(angle / 2) };
  },

  /** The point's picture, or the welcome picture of the app when it has none. */
  poiAssetUrl(point: Pick<AugmentedPoiModel, 'imageUrl'>): string {
    return point.imageUrl === '' ? fallbackPointPicture : point.imageUrl;
  },

  /** The node picture of a point: its image in a disc with the translucent and the thin ring, as PNG. */
  async createCircledArImage(url: string, fetchImage: (url: string) => Promise<Blob> = plainImageGet): Promise<Uint8Array> {
    const picture = await decode(await fetchImage(url));
    const canvas = document.createElement('canvas');
    canvas.width = nodePictureSize;
    canvas.height = nodePictureSize;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas to draw the node picture on');
    const centre = nodePictureSize / 2;
    context.save();
    context.beginPath();
    context.arc(centre, centre, 108, 0, 2 * Math.PI);
    context.clip();
    context.imageSmoothingQuality = 'medium';
    const scale = Math.max(216 / picture.width, 216 / picture.height);
    const drawnWidth = picture.width * scale;
    const drawnHeight = picture.height * scale;
    context.drawImage(picture, centre - drawnWidth / 2, centre - drawnHeight / 2, drawnWidth, drawnHeight);
    context.restore();
    const blue = rewardBlue('light');
    context.lineWidth = 48;
    context.strokeStyle = cssColor(withOpacity(blue, 0.5));
    context.beginPath();
    context.arc(centre, centre, 132, 0, 2 * Math.PI);
    context.stroke();
    context.lineWidth = 3;
    context.strokeStyle = cssColor(blue);
    context.beginPath();
    context.arc(centre, centre, 165, 0, 2 * Math.PI);
    context.stroke();
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (png === null) throw new Error('The node picture could not be encoded');
    return new Uint8Array(await png.arrayBuffer());
  },
};

/** The side of a node picture in pixels. */
export const nodePictureSize = 336;

/** The picture of a point without one, from the app's assets. */
export const fallbackPointPicture = 'assets/Onboarding_1_welcome.png';

/** A plain GET outside the backend client, without its headers. */
async function plainImageGet(url: string): Promise<Blob> {
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  return response.blob();
}

async function decode(blob: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(blob);
  try {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    return picture;
  } finally {
    URL.revokeObjectURL(address);
  }
}
