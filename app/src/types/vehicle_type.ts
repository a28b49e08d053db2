/** The vehicle kind of a parking possibility. */
export enum VehicleType {
  car = 'car',
  truck = 'truck',
  cycle = 'cycle',
  none = 'none',
}

export const vehicleTypes: readonly VehicleType[] = Object.freeze(Object.values(VehicleType));

/** The diagnostic text, e.g. "VehicleType.car"; parking labels are keyed by it. */
export function vehicleTypeText(type: VehicleType): string {
  return `VehicleType.${type}`;
}

/**
 * The vehicle type of a parking possibility's first vehicle text: the member of that name, `none`
 * for an unknown text, absent when the possibility names no vehicle.
 */
export function vehicleTypeOf(vehicleTexts: readonly string[] | null | undefined): VehicleType | undefined {
  const first = vehicleTexts?.[0];
  if (first === undefined) return undefined;
  return vehicleTypes.find((type) => vehicleTypeText(type) === `VehicleType.${first}`) ?? VehicleType.none;
}
