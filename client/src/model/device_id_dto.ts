import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body of the device removal, and the answer of both device operations. */
export const DeviceIdDTO = record('DeviceIdDTO', {
  userDeviceId: f.text(),
});
export type DeviceIdDTO = RecordOf<typeof DeviceIdDTO>;
export const DeviceIdDTOBuilder = DeviceIdDTO.Builder;
export type DeviceIdDTOBuilder = BuilderOf<typeof DeviceIdDTO>;
