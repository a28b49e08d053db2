/** The picture name of each payment key the backend sends; anything else shows "Fallback". */
const pictures: ReadonlyMap<string, string> = new Map([
  ['alipay', 'alipay'],
  ['amazon_pay', 'amazonpay'],
  ['american_express', 'amex'],
  ['apple_pay', 'applepay'],
  ['by_invoice', 'rechnung'],
  ['cash', 'bar'],
  ['diners_club', 'dinersclub'],
  ['ec_card', 'eckarte'],
  ['ec_card_giropay', 'giropay'],
  ['ec_card_maestro', 'maestro'],
  ['google_pay', 'googlepay'],
  ['voucher', 'gutschein'],
  ['contactless_payment', 'kontaktlos'],
  ['mastercard', 'mastercard'],
  ['payback_pay', 'paybackpay'],
  ['paydirekt', 'paydirekt'],
  ['paypal', 'paypal'],
  ['direct_debit', 'lastschrift'],
  ['visa', 'visa'],
  ['by_bank_transfer_in_advance', 'vorkasse'],
  ['bank_transfer', 'ueberweisung'],
]);

export const fallbackPaymentPicture = 'Fallback';

/** Every picture name, the fallback included. */
export const paymentPictureNames: readonly string[] = Object.freeze([...pictures.values(), fallbackPaymentPicture]);

export const PaymentIconHelper = {
  /** Exact, case-sensitive. */
  getPaymentIcon(key: string): string {
    return pictures.get(key) ?? fallbackPaymentPicture;
  },

  /** The pictures of a key list in list order, each once, the fallback last. */
  pictureNames(keys: readonly string[]): string[] {
    const names = [...new Set(keys.map((key) => PaymentIconHelper.getPaymentIcon(key)))];
    const fallback = names.indexOf(fallbackPaymentPicture);
    if (fallback >= 0) names.push(...names.splice(fallback, 1));
    return names;
  },

  /** The bundled picture of a name for the theme's brightness. */
  assetPath(name: string, brightness: 'light' | 'dark'): string {
    return `assets/images/payment_options/${name}_${brightness}.svg`;
  },
};
