/** The validation state of a registration or verification input. */
export enum TextFieldStateEnum {
  empty = 'empty',
  duplicate = 'duplicate',
  regExpError = 'regExpError',
  success = 'success',
  pending_registration = 'pending_registration',
}

export const textFieldStates: readonly TextFieldStateEnum[] = Object.freeze(Object.values(TextFieldStateEnum));

/** The diagnostic text, e.g. "TextFieldStateEnum.pending_registration". */
export function textFieldStateText(state: TextFieldStateEnum): string {
  return `TextFieldStateEnum.${state}`;
}
