import { appLocale } from '../../i18n';

const formats = new Map<number | undefined, Intl.NumberFormat>();

/**
 * A number as German text: decimal comma and grouping points ("14,7", "12.345,6"); with
 * `fractionDigits`, exactly that many decimals, otherwise as many as the number has.
 */
export function formatDecimal(value: number, fractionDigits?: number): string {
  let format = formats.get(fractionDigits);
  if (format === undefined) {
    format = new Intl.NumberFormat(appLocale, fractionDigits === undefined ? {} : { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits });
    formats.set(fractionDigits, format);
  }
  return format.format(value);
}

/** A length in metres as kilometres with one decimal: 14 730 m is "14,7 km". */
export function kilometreText(metres: number): string {
  return `${formatDecimal(metres / 1000, 1)} km`;
}
