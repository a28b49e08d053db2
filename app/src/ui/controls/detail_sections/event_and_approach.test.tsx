/*
 * Tests the event header rows and the approach section in a simulated DOM, with a fixed window
 * size, a light theme and a test navigator around them. The event tests check hints, navigation
 * and the press handling under fake time. The approach tests count dividers and follow a tap
 * through to the recorded launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { EventMetaDataModel, EventMetaDataType } from '../../../model/event_meta_data_model';
import { ParkingSpaceModel } from '../../../model/list_item/parking_space_model';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { latLng } from '../../../utils/geodesy';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { type RecordedLinks, recordLinks } from '../../testing/recording_links';
import { DetailsPartApproach } from './details_part_approach';
import { AdditionalEventsMetaData, EventMetaData } from './event_meta_data';

/**
 * The default width of 390 lies above the 375 limit of ApproachList, so its rows are laid out
 * horizontally. The navigator is returned so that a test can look at the route a tap has opened.
 */
function show(ui: ReactElement, width = 390) {
  const router = new TestNavigator();
  render(
    <WindowMetricsProvider metrics={{ width, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
      <KorvaneThemeProvider themeMode="light">
        <AppRouterContext.Provider value={router}>{ui}</AppRouterContext.Provider>
      </KorvaneThemeProvider>
    </WindowMetricsProvider>,
  );
  return router;
}

describe('EventMetaData', () => {
  const date = new EventMetaDataModel({ text: 'Di 5. März 2024', icon: lineAwesome('calendar'), type: EventMetaDataType.date });
  // Has neither onTap nor onLongPress, so its address is plain text and the place name is the
  // row's one button.
  const place = new EventMetaDataModel({ text: 'Hauptstraße 1', icon: lineAwesome('map_marker'), type: EventMetaDataType.address, poiName: 'Rathaus', poiId: 'p7' });

  it('shows the kind hint only when the row list has more than one model', () => {
    show(<EventMetaData model={date} count={2} />);
    expect(screen.getByText(tr('EventMetaDataType.date'))).toBeTruthy();
  });

  it('leaves the hint out for a single row', () => {
    show(<EventMetaData model={date} count={1} />);
    expect(screen.queryByText(tr('EventMetaDataType.date'))).toBeNull();
  });

  it("opens the related place from its name", () => {
    const router = show(<EventMetaData model={place} count={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Rathaus' }));
    expect(router.topMostRoute?.routeName).toBe('PoiDetailsRoute');
    // The id comes from the model's poiId and the title from its poiName.
    expect(router.topMostRoute?.args).toMatchObject({ id: 'p7', title: 'Rathaus' });
  });

  it('copies on a long press without also opening the map, and once only on touch', () => {
    // Fake time lets the half-second hold pass at once and exactly.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      const address = new EventMetaDataModel({ text: 'Uferpromenade 13\n83921 Zinnbach am See', icon: lineAwesome('map_marker'), type: EventMetaDataType.address, onTap, onLongPress });
      show(<EventMetaData model={address} count={1} />);
      const row = screen.getByRole('button', { name: /Uferpromenade/ });
      // A touch held for half a second: the press, the browser's context menu, the release and its click.
      fireEvent.pointerDown(row, { button: 0 });
      // The hold has to be over before the context menu arrives, so that the menu comes second and
      // must not copy again.
      vi.advanceTimersByTime(500);
      fireEvent.contextMenu(row);
      fireEvent.pointerUp(row);
      // A browser still sends a click after a long touch; it has to be swallowed, or the map would
      // open on top of the copying.
      fireEvent.click(row);
      expect(onLongPress).toHaveBeenCalledOnce();
      expect(onTap).not.toHaveBeenCalled();
      // A short tap opens the map.
      fireEvent.pointerDown(row, { button: 0 });
      // Released after 100 ms, well before the 500 ms used for the hold above, so the click counts
      // as a tap.
      vi.advanceTimersByTime(100);
      fireEvent.pointerUp(row);
      fireEvent.click(row);
      expect(onTap).toHaveBeenCalledOnce();
      expect(onLongPress).toHaveBeenCalledOnce();
    } finally {
      // In a finally block so that a failed expectation can't leave fake time switched on; the map
      // test below waits for a real setTimeout and would hang.
      vi.useRealTimers();
    }
  });

  it('shows no next-event row without a date', () => {
    // The more flag and a handler are both given, so the missing date alone must hide the row.
    show(<AdditionalEventsMetaData more onTap={() => undefined} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DetailsPartApproach', () => {
  let links: RecordedLinks;
  beforeEach(() => {
    links = recordLinks();
  });
  // LauncherHelper keeps its configuration outside the component tree, so it is reset after each
  // test to keep one test from affecting the next.
  afterEach(() => LauncherHelper.resetConfiguration());

  const position = latLng(47.85, 12.12);
  it.each([
    ['an event: the trip planner only', [], false, 0],
    ['a tour without parking: one divider before the start point', [], true, 1],
    ['a tour with two parking rows: dividers around and between them', [new ParkingSpaceModel(12, 'P1'), new ParkingSpaceModel(3, 'P2')], true, 3],
  ])('%s', (_case, parking, withStartPoint, dividers) => {
    // The case with two parking rows gets its 3 from one divider after the trip planner, one
    // between the parking rows and one before the start point.
    show(<DetailsPartApproach name="Korvstadt" position={position} parking={parking} withStartPoint={withStartPoint} />);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('opens the map app at the start point', async () => {
    show(<DetailsPartApproach name="Korvstadt" position={position} withStartPoint />);
    fireEvent.click(screen.getByRole('button', { name: /Korvstadt/ }));
    // The click handler starts the launch without awaiting it, so a zero timeout gives the pending
    // promise steps a chance to finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.events).toContain('Navigation/Apps');
    expect(links.launcher.launched).toHaveLength(1);
  });
});
