import type { ArVector } from './ar_session_port';

/** The stand-in camera's horizontal field of view, in degrees. */
export const standInFieldOfView = 60;

/** Degrees folded into -180 (exclusive) to 180. */
export function foldDegrees(degrees: number): number {
  const folded = ((((degrees + 180) % 360) + 360) % 360) - 180;
  return folded === -180 ? 180 : folded;
}

/** Where a node appears on a camera picture `width` × `height` looking at `heading`; none when out of view. */
export function projectNode(
  position: ArVector,
  heading: number,
  width: number,
  height: number,
  fieldOfView = standInFieldOfView,
): { x: number; y: number } | undefined {
  const ground = Math.hypot(position.x, position.z);
  if (ground === 0 && position.y === 0) return undefined;
  const azimuth = (Math.atan2(position.x, -position.z) * 180) / Math.PI;
  const relative = foldDegrees(azimuth - heading);
  const half = fieldOfView / 2;
  if (Math.abs(relative) > half) return undefined;
  const elevation = (Math.atan2(position.y, ground) * 180) / Math.PI;
  const verticalHalf = (half * height) / width;
  return { x: width / 2 + (relative / half) * (width / 2), y: height / 2 - (elevation / verticalHalf) * (height / 2) };
}
