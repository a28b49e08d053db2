import type { ArVector } from './ar_session_port';

/** The stand-in camera's horizontal field of view, in degrees. */
export const standInFieldOfView = 60;

/** Degrees folded into -180 (exclusive) to 180. */
export function foldDegrees(degrees: number): number {
  const folded = ((((degrees + 180) % 360) + 360) % 360) - 180;
  return folded === -180 ? 180 : folded;
}

/** Where a node lies from the camera: degrees to its right and above the view's centre. */
export interface NodeBearing {
  readonly right: number;
  readonly up: number;
}

/** A node's direction from a camera looking at `heading`, tilted up by `pitch`; none at the camera itself. */
export function nodeBearing(position: ArVector, heading: number, pitch = 0): NodeBearing | undefined {
  const ground = Math.hypot(position.x, position.z);
  if (ground === 0 && position.y === 0) return undefined;
  const azimuth = (Math.atan2(position.x, -position.z) * 180) / Math.PI;
  const elevation = (Math.atan2(position.y, ground) * 180) / Math.PI;
  return { right: foldDegrees(azimuth - heading), up: elevation - pitch };
}

/**
 * Where a node appears on a camera picture `width` × `height` looking at `heading` and tilted up
 * by `pitch`; none when it lies outside the picture.
 */
export function projectNode(
  position: ArVector,
  heading: number,
  width: number,
  height: number,
  fieldOfView = standInFieldOfView,
  pitch = 0,
): { x: number; y: number } | undefined {
  const bearing = nodeBearing(position, heading, pitch);
  if (bearing === undefined) return undefined;
  const half = fieldOfView / 2;
  const verticalHalf = (half * height) / width;
  if (Math.abs(bearing.right) > half || Math.abs(bearing.up) > verticalHalf) return undefined;
  return { x: width / 2 + (bearing.right / half) * (width / 2), y: height / 2 - (bearing.up / verticalHalf) * (height / 2) };
}

/** Which way to turn the camera to bring a node into the picture: sideways first, then up or down. */
export type TurnHint = 'left' | 'right' | 'up' | 'down';

/** The way to turn for a node outside the picture; none for a node in it. */
export function turnHint(bearing: NodeBearing, width: number, height: number, fieldOfView = standInFieldOfView): TurnHint | undefined {
  const half = fieldOfView / 2;
  const verticalHalf = (half * height) / width;
  if (Math.abs(bearing.right) > half) return bearing.right < 0 ? 'left' : 'right';
  if (Math.abs(bearing.up) > verticalHalf) return bearing.up > 0 ? 'up' : 'down';
  return undefined;
}
