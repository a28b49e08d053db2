import type { ParkingPossibility } from '@korvane/client';
import { tr } from '../../i18n';
import { uniconsLine } from '../../types/glyph';
import { vehicleTypeOf, vehicleTypeText, type VehicleType } from '../../types/vehicle_type';
import { DefaultListItemModel, leadingGlyph, type ListItemLeading } from './default_list_item_model';

/** One parking possibility of a place or tour. */
export class ParkingSpaceModel extends DefaultListItemModel {
  /** The subtitle counts the spaces: "3 " and the vehicle label; empty below one space. */
  constructor(count: number | null | undefined, title: string, options: { vehicleType?: VehicleType } = {}) {
    const vehicle = options.vehicleType === undefined ? 'null' : vehicleTypeText(options.vehicleType);
    const subtitle = count == null || count < 1 ? '' : `${count} ${tr(`parking.${vehicle}`)}`;
    super({ title, subtitle, leadingSize: 48 });
    Object.freeze(this);
  }

  /** The row of a backend parking possibility of the item called `itemName`. */
  static fromParkingPossibility(possibility: ParkingPossibility, itemName: string): ParkingSpaceModel {
    const name = possibility.name;
    const title = name !== undefined && name !== '' ? name : tr('poi_details.parking_space_fallback', { poi: itemName });
    const count = possibility.numberOf === undefined ? undefined : Math.trunc(possibility.numberOf);
    return new ParkingSpaceModel(count, title, { vehicleType: vehicleTypeOf(possibility.vehicleType) });
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingGlyph(uniconsLine(0xeb43), color, textScale);
  }

  override getCategoryLabel(): string {
    return tr('poi_details.parking_space');
  }
}
