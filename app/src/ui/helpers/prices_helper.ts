import { appLocale } from '../../i18n';

const twoDecimals = new Intl.NumberFormat(appLocale, { minimumFractionDigits: 2, maximumFractionDigits: 2, minimumIntegerDigits: 1, useGrouping: false });

/**
 * The price text of an admission: "12,50€", or "5,00€ - 20,00€" when both ends of a range are
 * given (the price itself is then not shown).
 */
export function formatPrices(price: number, minPrice?: number | null, maxPrice?: number | null): string {
  if (minPrice == null || maxPrice == null) return `${twoDecimals.format(price)}€`;
  return `${twoDecimals.format(minPrice)}€ - ${twoDecimals.format(maxPrice)}€`;
}
