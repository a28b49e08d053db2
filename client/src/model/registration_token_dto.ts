/*
 * Pairs a token with a device id, both required; declaring the secret field adds registrationToken
 * to the masked keys as soon as the module loads.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Body that registers this installation for push messages. */
export const RegistrationTokenDTO = record('RegistrationTokenDTO', {
  registrationToken: f.text().secret(),
  userDeviceId: f.text(),
});
export type RegistrationTokenDTO = RecordOf<typeof RegistrationTokenDTO>;
export const RegistrationTokenDTOBuilder = RegistrationTokenDTO.Builder;
export type RegistrationTokenDTOBuilder = BuilderOf<typeof RegistrationTokenDTO>;
