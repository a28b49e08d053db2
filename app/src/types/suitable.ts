/** How well a tour suits a month. */
export enum Suitable {
  good = 'good',
  ok = 'ok',
  bad = 'bad',
}

export const suitables: readonly Suitable[] = Object.freeze(Object.values(Suitable));

/** "suitable" is `good`, "unsuitable" `bad`; "dependent", nothing and any other text `ok`. */
export function suitableFromText(text: string | null | undefined): Suitable {
  if (text === 'suitable') return Suitable.good;
  if (text === 'unsuitable') return Suitable.bad;
  return Suitable.ok;
}
