/*
 * Lays out a call-to-action block in one of two arrangements chosen from the window width.
 * CtaBanner builds the headline and button once, then puts CtaImage after them in a row on wide
 * windows, or above them in a column on narrow ones. CtaImage reads the window width itself and
 * leaves the arithmetic to ctaImageSize, so its caller passes only the inset and whether the
 * height is bounded.
 */
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { readablePrimaryOnPage } from '../textfields/form_colors';
import type { BannerModel } from './banner_list';
import { ctaImageSize } from './cta_image_size';

/** Whether the banner lies its picture beside the text: from 600 wide. */
export function isIpad(windowWidth: number): boolean {
  return windowWidth >= 600;
}

/** The banner's mascot picture, 4:3. */
export function CtaImage({ constrained, image, inset }: { constrained: boolean; image: string; inset: number }) {
  const { width: screen } = useWindowMetrics();
  // The inset equals the section's left and right padding together: 2 × 24 when wide, 2 × 8 when
  // narrow. At 390 wide the picture is 374 × 280.5; at 600 its height would be 414, so it is cut
  // to 245 and the width becomes about 326.7.
  const size = ctaImageSize(screen, inset, constrained);
  return <img src={assetImageUrl(image)} alt="" width={size.width} height={size.height} style={{ width: size.width, height: size.height, objectFit: 'fill', flex: 'none' }} />;
}

/** A block with the mascot, a headline and one button. */
export function CtaBanner({ model, noTopSpacing }: { model: BannerModel; noTopSpacing: boolean }) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const wide = isIpad(width);
  // Both arrangements share this block. In the row, flex 1 takes the width the picture leaves, and
  // minWidth 0 lets it shrink below its content's width.
  const text = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'center', flex: wide ? 1 : undefined, minWidth: 0 }}>
      <h2
        style={{
          ...textStyleCss(theme.textStyle('titleLarge')),
          color: cssColor(readablePrimaryOnPage(theme)),
          textAlign: wide ? 'start' : 'center',
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {model.headline}
      </h2>
      <div style={{ marginTop: 21 }}>
        <CustomElevatedButton primary label={model.buttonLabel} leadingIcon={model.buttonIcon} onPressed={model.onPressed} />
      </div>
    </div>
  );
  return (
    <section
      aria-label={model.headline}
      style={{
        padding: `${noTopSpacing ? 0 : 16}px ${wide ? 24 : 8}px 0`,
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {wide ? (
        <>
          {text}
          <span style={{ width: 48, flex: 'none' }} />
          <CtaImage constrained image={model.image} inset={48} />
        </>
      ) : (
        <>
          <CtaImage constrained={false} image={model.image} inset={16} />
          <span style={{ height: 16 }} />
          {text}
        </>
      )}
    </section>
  );
}
