/*
 * Registers and deregisters a push token with the backend. Both operations wrap their argument as
 * a record body, which the inherited sendAndRead serializes to JSON, sends with the bearer mark
 * and reads back as a DeviceIdDTO.
 */
import { ApiEndpoint, bearerMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { DeviceIdDTO } from '../model/device_id_dto';
import { RegistrationTokenDTO } from '../model/registration_token_dto';

/** The push token of the device. */
export class UserdevicesApi extends ApiEndpoint {
  async userRegistrationTokenControllerRegisterDevice(args: { registrationTokenDTO: RegistrationTokenDTO }): Promise<ApiResponse<DeviceIdDTO>> {
    const body = { kind: 'record', type: RegistrationTokenDTO, value: args.registrationTokenDTO } as const;
    return this.sendAndRead({ method: 'POST', path: '/api/userdevices/devices', secure: bearerMarks(), body }, DeviceIdDTO);
  }

  /** A DELETE with a JSON body: the device's id. */
  async userRegistrationTokenControllerDeregisterDevice(args: { deviceIdDTO: DeviceIdDTO }): Promise<ApiResponse<DeviceIdDTO>> {
    // The type selects how the value is serialized, so the two must match; a failure there rejects
    // with an ApiError before anything is sent.
    const body = { kind: 'record', type: DeviceIdDTO, value: args.deviceIdDTO } as const;
    return this.sendAndRead({ method: 'DELETE', path: '/api/userdevices/devices', secure: bearerMarks(), body }, DeviceIdDTO);
  }
}
