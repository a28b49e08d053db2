/** The backend's error codes of failed account requests ("errorCode" of the error body). */
export enum KorvaneErrorCodes {
  INVALID_PASSWORD,
  USERNAME_ALREADY_EXISTS,
  EMAIL_ALREADY_EXISTS,
  EMAIL_VERIFICATION_CODE_EXPIRED,
  EMAIL_VERIFICATION_CODE_INCORRECT,
  RESET_PASSWORD_TOKEN_EXPIRED,
  RESET_PASSWORD_TOKEN_INCORRECT,
  STRINGS_DO_NOT_MATCH,
  WRONG_CURRENT_PASSWORD,
  STRINGS_DO_MATCH,
  RESET_PASSWORD_ALREADY_INITIATED,
  /** Any other code, or none. */
  ERROR,
}

/** The availability answers of the user-name and e-mail checks. */
export enum InfoResponseCode {
  USERNAME_IN_PENDING_REGISTRATION,
  EMAIL_IN_PENDING_REGISTRATION,
  USERNAME_ALREADY_REGISTERED,
  EMAIL_ALREADY_REGISTERED,
  USERNAME_AVAILABLE,
  EMAIL_AVAILABLE,
  /** Any other code. */
  ERROR,
}

/** "KorvaneErrorCodes." followed by the member's name. */
export function korvaneErrorCodeText(code: KorvaneErrorCodes): string {
  return `KorvaneErrorCodes.${KorvaneErrorCodes[code]}`;
}

/** "InfoResponseCode." followed by the member's name. */
export function infoResponseCodeText(code: InfoResponseCode): string {
  return `InfoResponseCode.${InfoResponseCode[code]}`;
}

// The code texts in member order; the position in the list is the member's index.
const errorCodeTexts = Array.from({ length: KorvaneErrorCodes.ERROR }, (_, i) => `KORVANE_PORTAL_${String(i + 1).padStart(4, '0')}`);
const infoCodeTexts = Array.from({ length: InfoResponseCode.ERROR }, (_, i) => `KORVANE_PORTAL_INFO_${String(i + 1).padStart(4, '0')}`);

/** Maps an "errorCode" text exactly (case and blanks count); anything unlisted or absent is `ERROR`. */
export function getKorvaneError(code: string | null | undefined): KorvaneErrorCodes {
  const index = typeof code === 'string' ? errorCodeTexts.indexOf(code) : -1;
  return index < 0 ? KorvaneErrorCodes.ERROR : (index as KorvaneErrorCodes);
}

/** Maps the `code` of an availability answer exactly; anything unlisted is `ERROR`. */
export function getResponseCode(response: { readonly code: string; readonly message?: string }): InfoResponseCode {
  const index = typeof response.code === 'string' ? infoCodeTexts.indexOf(response.code) : -1;
  return index < 0 ? InfoResponseCode.ERROR : (index as InfoResponseCode);
}
