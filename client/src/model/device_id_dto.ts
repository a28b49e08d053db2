import { f, record, type BuilderOf, type RecordOf } from '../record';

export const DeviceIdDTO = record('DeviceIdDTO', {
  userDeviceId: f.text(),
});
export type DeviceIdDTO = RecordOf<typeof DeviceIdDTO>;
export const DeviceIdDTOBuilder = DeviceIdDTO.Builder;
export type DeviceIdDTOBuilder = BuilderOf<typeof DeviceIdDTO>;
