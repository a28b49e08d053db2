import placeHolderUrl from '../../../../assets/images/Place_Holder.svg';

/** The placeholder picture of a missing header picture or map, covering its box. */
export function DetailsHeaderFallback() {
  return (
    <img
      src={placeHolderUrl}
      alt=""
      data-testid="details-header-fallback"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
