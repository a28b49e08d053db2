/*
 * Checks the header card rows and the map that are built from a project, with JSON fixtures first
 * turned into the client's DTO. Taps and long presses go to recording actions, which write a line
 * of text into one array, so a single comparison covers which action ran, with what arguments and
 * in what order. The expected dates are local dates, so they hold only in a zone such as Berlin's.
 */
import { CommunityDetailsDto, appSerializers } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { type ProjectRowActions, projectMapOf, projectRowsOf } from './community_details_parts';
import { statusGlyph } from './community_parts';
import { bareProjectJson, fullProjectJson } from './testing/community_records';

const project = (json: object): CommunityDetailsDto => appSerializers().deserialize(json, CommunityDetailsDto) as CommunityDetailsDto;

/**
 * The actions and the returned `calls` share one array, so a test sees each call as soon as a
 * handler has run. Each test takes its own pair, which keeps the records apart.
 */
function recordingActions() {
  const calls: string[] = [];
  const actions: ProjectRowActions = {
    launchMap: (lat, lng, label) => calls.push(`map ${lat} ${lng} ${label}`),
    launchEmail: (address) => calls.push(`mail ${address}`),
    launchPhone: (number) => calls.push(`phone ${number}`),
    copy: (text) => calls.push(`copy ${text}`),
    openAuthor: (id) => calls.push(`author ${id}`),
  };
  return { calls, actions };
}

describe('project rows', () => {
  it('lists time, status, place, mail, phone and author in order, each with its tap and long press', () => {
    const { calls, actions } = recordingActions();
    const rows = projectRowsOf(project(fullProjectJson), actions);
    expect(rows.map((r) => r.icon)).toEqual([lineAwesome('calendar'), statusGlyph('helperrequest'), lineAwesome('map_marker'), lineAwesome('envelope'), lineAwesome('phone'), lineAwesome('user')]);
    // The optional calls pass over handlers a row lacks: time and status have none and the author
    // has no long press, so six rows leave seven entries.
    for (const row of rows) {
      row.onTap?.();
      row.onLongPress?.();
    }
    expect(calls).toEqual([
      'map 47.82218 12.2 Obstwiese für alle',
      'copy Schwarzkorven, Reiherweg',
      'mail mitmachen-3@nutzer.korvane.invalid',
      'copy mitmachen-3@nutzer.korvane.invalid',
      'phone +49 89 99998750',
      'copy +49 89 99998750',
      'author 3',
    ]);
    expect(rows.at(-1)!.text).toBe(tr('community.author', { 0: 'lenja' }));
  });

  it('shows the project time in local time: a start late on the last of the month is the first of the next in Berlin', () => {
    // At UTC+1 this start is 00:30 on 1 March; without `toLocal` the row would still name 28
    // February.
    const rows = projectRowsOf(project({ ...fullProjectJson, projecttime_start: '2026-02-28T23:30:00.000Z' }), recordingActions().actions);
    expect(rows[0]!.text).toBe(`1. ${tr('months.short.3')} 2026`);
  });

  it('without a start shows the publishing date; a place without a usable position copies but opens no map', () => {
    const { calls, actions } = recordingActions();
    const rows = projectRowsOf(project(bareProjectJson), actions);
    expect(rows.map((r) => r.text)).toEqual([`2. ${tr('months.short.1')} 2026`, 'Lärchenöd']);
    expect(rows[0]!.icon).toEqual(lineAwesome('clock'));
    // The handler is absent, not an empty function, so the row can be told apart from one that
    // opens a map.
    expect(rows[1]!.onTap).toBeUndefined();
    rows[1]!.onLongPress?.();
    expect(calls).toEqual(['copy Lärchenöd']);
    expect(projectMapOf(project(bareProjectJson))).toBeUndefined();
    // One zero coordinate is enough to lose the map, even though the latitude is still a usable
    // one.
    expect(projectMapOf(project({ ...fullProjectJson, longitude: 0 }))).toBeUndefined();
    expect(projectMapOf(project(fullProjectJson))?.location.zoom).toBe(14);
  });
});
