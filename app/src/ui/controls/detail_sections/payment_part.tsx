/*
 * Draws a titled, sideways scrolling row of payment pictures. PaymentIconHelper turns the payment
 * methods into picture names, and each name then gives the list key, the alt text and, with the
 * theme's brightness, the image address.
 */
import { tr } from '../../../i18n';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { PaymentIconHelper } from '../../helpers/payment_icon_helper';
import { SectionTitle } from '../app_bar/section_title';
import { MarginController } from '../wrapper/margin_controller';

/** The accepted payment options as pictures, each once, unknown ones as one fallback at the end. */
export function PaymentPart({ paymentMethods }: { paymentMethods: readonly string[] }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // every render.
  const theme = useKorvaneTheme();
  if (paymentMethods.length === 0) return null;
  // The names serve as React keys below, so they must be distinct; two methods that share a
  // picture have to arrive here as one name.
  const names = PaymentIconHelper.pictureNames(paymentMethods);
  return (
    <section style={{ paddingTop: 32, paddingBottom: 32 }}>
      <MarginController>
        <SectionTitle title={tr('payment_options')} />
        <ul tabIndex={0} aria-label={tr('payment_options')} style={{ display: 'flex', overflowX: 'auto', listStyle: 'none', margin: 0, padding: '16px 16px 16px 0' }}>
          {names.map((name, i) => (
            <li
              key={name}
              style={{
                flex: 'none',
                width: 48,
                height: 32,
                marginLeft: i === 0 ? 16 : 12,
                boxShadow: `0 1px 2px ${cssColor(ColorSchemeExtension.allShadowColor())}`,
                transition: 'box-shadow 200ms',
              }}
            >
              <img src={assetImageUrl(PaymentIconHelper.assetPath(name, theme.brightness))} alt={name} width={48} height={32} style={{ objectFit: 'cover', display: 'block' }} />
            </li>
          ))}
        </ul>
      </MarginController>
    </section>
  );
}
