/*
 * Runs the height section in a real browser, once per look for the chart and once per kind of
 * track without usable heights for the fallback. The show helper renders the section inside a
 * detail frame with a recording launcher and returns that launcher, so a test can check what a tap
 * tried to open.
 */
import { screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { detailFrame } from '../detail/testing/detail_frame';
import { LauncherContext } from '../feedback/launcher_context';
import { DetailsPartHeightChart } from './details_part_height_chart';

/**
 * Three figures, so two separators are expected: the first one has no line above it.
 */
const figures = [
  new KorvaneMetaData({ icon: lineAwesome('clock'), text: '2:30 h', title: 'Dauer' }),
  new KorvaneMetaData({ icon: lineAwesome('route'), text: '12,4 km', title: 'Strecke' }),
  new KorvaneMetaData({ icon: lineAwesome('mountain'), text: '640 m', title: 'Aufstieg' }),
];
/**
 * Each point holds longitude, latitude and altitude; the third number in the first point is what
 * brings up the chart.
 */
const withHeights = [
  [12.1, 47.8, 600],
  [12.11, 47.81, 720],
  [12.12, 47.82, 650],
];

async function show(track: readonly (readonly number[])[], look = looks[0]) {
  const frame = await detailFrame();
  const launcher = new RecordingLauncher();
  await renderInLook(
    <>{frame.wrap(<LauncherContext.Provider value={launcher}><DetailsPartHeightChart tourCoordinates={track} figures={figures} category="cat_Tours" title="Seerunde" /></LauncherContext.Provider>)}</>,
    look,
  );
  return launcher;
}

describe('DetailsPartHeightChart', () => {
  it.each(looks)('shows the chart and the figures with a line above all but the first, $name', async (look) => {
    await show(withHeights, look);
    expect(screen.getByText('Strecke')).toBeTruthy();
    expect(screen.getByText('640 m')).toBeTruthy();
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    expect(screen.queryByText(tr('fallback.details_sub'))).toBeNull();
    await expectNoSeriousAxeFindings();
  });

  // In the first case the second point does have an altitude, which pins down that the first point
  // alone decides.
  it.each([
    ['a first point without altitude', [[12.1, 47.8], [12.11, 47.81, 720]]],
    ['an empty track', []],
  ])('offers the feedback mail for %s', async (_case, track) => {
    const launcher = await show(track);
    // The figures disappear together with the chart, not just the chart.
    expect(screen.queryByText('Strecke')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(tr('fallback.send_mail')) }));
    expect(launcher.launched).toHaveLength(1);
    // The launched address is decoded first so that the tour title can be searched for as plain
    // text.
    expect(decodeURIComponent(launcher.launched[0])).toContain('Seerunde');
  });
});
