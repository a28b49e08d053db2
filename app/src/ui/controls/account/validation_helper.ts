import { regionSettings } from '../../../settings';

let locked: readonly RegExp[] | undefined;

/** The fixed patterns of the account forms. */
export const ValidationHelper = Object.freeze({
  /** A name that begins with a full stop, a number sign or a digit. */
  usernameFirstCharacter: /^[.#\d]/,
  /** 4 to 20 letters, digits and * + - _ ! ?, beginning with a letter or digit. */
  regExpUsername: /^(?=.{4,20}$)([a-zA-Z0-9]+([*+\-_!?]|[a-zA-Z0-9])*)$/,
  /** The accepted e-mail form; the part after the at sign needs no dot. */
  regExpEmail: /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/,
  /** Digits only; the empty text matches. */
  regExpValidCode: /^[\d]*$/,
  /** Terms refused anywhere inside a (lower-cased) user name; a setting of the deployment. */
  get lockedUsernames(): readonly RegExp[] {
    return (locked ??= Object.freeze(regionSettings.lockedUserNames.map((pattern) => new RegExp(pattern))));
  },
});
