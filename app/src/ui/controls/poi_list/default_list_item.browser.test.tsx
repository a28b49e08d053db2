/*
 * Checks list rows in a real browser, where picture requests and computed styles can be observed:
 * which address a place picture is fetched from, what replaces a failed picture, and how the
 * trailing pill is measured.
 */
import { PoiDTO } from '@korvane/client';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { PoiListItemModel } from '../../../model/list_item/poi_list_item_model';
import { POIStartPointModel } from '../../../model/list_item/poi_start_point_model';
import { buildSettings } from '../../../settings';
import { latLng } from '../../../utils/geodesy';
import { looks, renderInLook } from '../../testing/axe';
import { DefaultListItem } from './default_list_item';

const server = inject('imageServerUrl');
const phone = looks[0]!;

/**
 * Builds a place row that differs between tests only in its picture address.
 */
const place = (imageUrl: string) =>
  PoiListItemModel.fromPoi(
    PoiDTO.create((b) => {
      Object.assign(b, { liked: false, likes: 0, bookmarked: false, bookmarkRef: 'r', id: 'p1', name: 'Burg Varen', latitude: 47.9, longitude: 12.3, category: 'cat_Sights', subCategory: 'sub_Castle' });
      b.image.imageUrl = imageUrl;
    }),
  );

describe('DefaultListItem', () => {
  // Puts the real `window.fetch` back after the test that spies on it.
  afterEach(() => vi.restoreAllMocks());

  it("asks for a place row's picture at the backend, not at the app's own origin", async () => {
    const fetch = vi.spyOn(window, 'fetch');
    await renderInLook(<DefaultListItem model={place('/media/images/places/burg-varen.jpg')} axis="horizontal" />, phone);
    // `fetch` accepts a string, a URL or a Request, so each call is reduced to its address first;
    // the wait is needed because the request need not have started when rendering returns.
    await waitFor(() => expect(fetch.mock.calls.map(([input]) => String(input instanceof Request ? input.url : input))).toContain(`${buildSettings.backendBaseUrl}/media/images/places/burg-varen.jpg`));
  });

  it("shows the header placeholder where a place row's picture fails, without a retry button", async () => {
    // The timestamp makes the address new on each run, so no cached answer can stand in for the
    // failure.
    await renderInLook(<DefaultListItem model={place(`${server}/broken.svg?name=list-row-${Date.now()}`)} axis="horizontal" />, phone);
    // Waiting for the placeholder first gives the check for a missing button its meaning, since
    // before the failure there would be no retry button anyway.
    expect(await screen.findByTestId('details-header-fallback')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("draws the approach row's pill 16 by 6 inside, fully rounded", async () => {
    await renderInLook(<DefaultListItem model={new POIStartPointModel('Zinnbach am See', latLng(47.9, 12.3))} axis="horizontal" />, phone);
    const pill = screen.getByText('Navigation');
    const style = getComputedStyle(pill);
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual(['16px', '16px', '6px', '6px']);
    expect(style.borderTopLeftRadius).toBe('50px');
  });
});
