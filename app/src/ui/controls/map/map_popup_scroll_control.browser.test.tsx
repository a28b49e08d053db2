/*
 * Renders the card row in a real browser, where layout and scroll events exist, and checks it
 * against its cubits. `mount` supplies the cubits with a recorded position and hands back the
 * selection and the row element. The tests then drive either side, setting the selection or
 * scrolling the row, and poll until the other has followed. The suite run for each look covers
 * card width and accessibility.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { BlocProvider, MultiBlocProvider } from '../../../lib/bloc/bloc_provider';
import { MarkerModel } from '../../../model/marker_model';
import { RecordingGeolocation, fixAt } from '../../../platform/geolocation/recording_geolocation';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { destination, latLng } from '../../../utils/geodesy';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { MapPopupScrollControl } from './map_popup_scroll_control';

const point = latLng(47.9, 12.3);
/**
 * The points lie 400, 800 and 1,200 m east of the device, and each marker's key is its name, which
 * the selection test relies on.
 */
const markers = ['Hütte am See', 'Kapelle', 'Alm'].map((name, i) => MapMarkerExtension.fromModel(MarkerModel.fromEmergencyPoint(name, destination(point, 400 * (i + 1), 90))));

/**
 * Permission and position are set before the cubits are built on the geolocation. No list view
 * cubit is provided: the component reads it only when the list card is tapped, and
 * `showListViewPopup` is false.
 */
async function mount(look = looks[0]!) {
  const selected = new MapSelectedMarkerCubit();
  const geolocation = new RecordingGeolocation();
  geolocation.permission = 'granted';
  geolocation.move(fixAt(point.latitude, point.longitude));
  const view = await renderInLook(
    <MultiBlocProvider
      providers={[
        <BlocProvider key="sel" type={MapSelectedMarkerCubit} value={selected} />,
        <BlocProvider key="off" type={MapPopupScrollOffsetCubit} value={new MapPopupScrollOffsetCubit()} />,
        <BlocProvider key="chips" type={FilterListCubit} value={new FilterListCubit()} />,
        <BlocProvider key="exp" type={ExpandableCubit} value={new ExpandableCubit(false)} />,
        <BlocProvider key="loc" type={UserLocationCubit} value={new UserLocationCubit(geolocation)} />,
        <BlocProvider key="perm" type={CustomPermissionCubit} value={new CustomPermissionCubit(new MemoryPreferences(), geolocation)} />,
      ]}
    >
      <MapPopupScrollControl markers={markers} showListViewPopup={false} reducedLayout addBottomInset={false} />
    </MultiBlocProvider>,
    look,
  );
  const row = view.getByTestId('map-popup-scroll-view');
  return { view, selected, row, cardWidth: ResponsiveHelper.getPOICardWidth(look.width) };
}

/** Until the row has come to rest (a jump may end in a snap to the last card's start). */
async function settle(row: HTMLElement): Promise<void> {
  // NaN equals nothing, itself included, so the first reading can never count as rest; it takes
  // two readings in a row with the same offset.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      // Waits a frame between readings, as two taken within one frame would agree even while the
      // row is moving.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = row.scrollLeft;
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}


describe('MapPopupScrollControl', () => {
  it('scrolls a tapped marker’s card into view, and selects the card the row is moved to', async () => {
    const { selected, row, cardWidth } = await mount();
    // The first marker is an emergency point, which sets the row to 230.
    expect(row.getBoundingClientRect().height).toBe(230);
    await act(async () => {
      selected.setSelectedMarker(markers[2]!);
    });
    // Beyond 1.5 card widths the third card is the nearest one. The exact offset is not asserted,
    // because the jump may still be followed by a snap.
    await expect.poll(() => row.scrollLeft).toBeGreaterThan(1.5 * cardWidth);
    // Scroll events select by position, so a row still moving could overwrite the selection made
    // next.
    await settle(row);

    await act(async () => {
      selected.setSelectedMarker(markers[0]!);
    });
    await expect.poll(() => row.scrollLeft).toBe(0);
    await act(async () => {
      // Scrolls without any pointer event, so the selection has to follow from the scroll event
      // alone.
      row.scrollTo({ left: cardWidth });
    });
    await expect.poll(() => selected.selectedMarker.key).toBe('Kapelle');
    await settle(row);
    // Rounded on both sides, since the card width or the browser's offset may be fractional.
    expect(Math.round(row.scrollLeft)).toBe(Math.round(cardWidth));
  });

  it('shows every emergency point’s card with its dial button', async () => {
    const { view } = await mount();
    expect(view.getAllByTestId('rescue-popup')).toHaveLength(3);
    expect(view.getAllByRole('button', { name: 'Notruf wählen' })).toHaveLength(3);
    // the device stands about 400, 800 and 1,200 m west of the points (Vincenty over the spherical offsets)
    await expect.poll(() => view.getAllByTestId('rescue-distance').map((d) => d.textContent)).toEqual(['401 m', '801 m', '1,2 km']);
  });

  describe.each(looks)('$name', (look) => {
    it('shows the cards at the card width with no serious accessibility finding', async () => {
      const { view, cardWidth } = await mount(look);
      expect(view.getAllByTestId('rescue-popup')[0]!.getBoundingClientRect().width).toBe(cardWidth);
      await expectNoSeriousAxeFindings();
    });
  });
});
