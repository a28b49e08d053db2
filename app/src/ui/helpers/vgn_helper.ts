import { regionSettings, type GeoPoint } from '../../settings';

/** A coordinate in its shortest decimal form, always with a decimal point (12 is "12.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function queryValue(number: number): string {
  return encodeURIComponent(coordinateText(number));
}

/** The regional trip planner's links. */
export const VgnHelper = {
  /** The trip to `destination`, from `origin` when one is given (the origin's keys come first). */
  generateDeepLink(destination: GeoPoint, origin?: GeoPoint): string {
    const from = origin === undefined ? '' : `origin_lat=${queryValue(origin.latitude)}&origin_lng=${queryValue(origin.longitude)}&`;
    return `${regionSettings.tripPlannerUrl}/universallink/trip/?${from}destination_lat=${queryValue(destination.latitude)}&destination_lng=${queryValue(destination.longitude)}`;
  },

  /** The trip planner's connection search. */
  connectionSearch(): string {
    return `${regionSettings.tripPlannerUrl}/verbindungen/`;
  },
};
