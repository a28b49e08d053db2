/*
 * Drives the `OverlayDialog` openers as a user would: it opens a dialog on a mounted host, reads
 * the card, presses a button or goes back, and checks what follows. Callbacks and settled promises
 * write into one shared `log`, so most checks on timing are checks on the order of its entries.
 * Before each test the host and the log are replaced, and dialogs must be opened through the
 * current `fx.context`. A table of rows covers what the openers have in common. The later groups
 * cover focus, routing, the choice of a tour warning, the permission flow and the templates.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { HighlightsRoute, MyTabBarRoute, RegistrationRoute } from '../../../routing/routes';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import { HighlightsMappingHelper } from '../../../builder/mappings/highlights_mapping';
import { overlayFixture, type OverlayFixture } from '../../testing/overlay_fixture';
import type { OverlayContext } from './dialog_host';
import type { DialogRouteName } from './dialog_stack';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { DialogPictures } from './dialog_pictures';
import { OverlayDialog, chooseTourWarning } from './overlay_dialog';

let fx: OverlayFixture;
let log: string[];
/**
 * `log` is looked up when the callback runs, not when it is made, so entries land in the array of
 * the running test. `void` drops the length that `push` returns.
 */
const note = (what: string) => () => void log.push(what);

beforeEach(() => {
  fx = overlayFixture();
  // An ordinary button behind the dialogs gives the focus test an element to start from and to
  // return to.
  fx.mount(<button type="button">Öffner</button>);
  log = [];
});

/**
 * `getByRole` throws when there is no match or more than one, so this also asserts that exactly
 * one dialog can be found.
 */
function dialog(): HTMLElement {
  return screen.getByRole('dialog');
}

/**
 * Opens a dialog and logs `settled:<result>` when its promise resolves. The opener chains its own
 * callbacks before the promise it returns, so 'closed' or 'confirm' is logged ahead of 'settled'.
 * A dialog left without a result logs 'settled:undefined'.
 */
function openWith(opener: (c: OverlayContext) => Promise<unknown>): Promise<unknown> {
  let promise!: Promise<unknown>;
  // The callback has a block body so that it returns nothing. If it returned the promise, `act`
  // would turn asynchronous and wait for a dialog that nobody has closed yet. Because it runs
  // synchronously, `promise` is set by the time it is returned.
  act(() => {
    promise = opener(fx.context).then((result) => (log.push(`settled:${String(result)}`), result));
  });
  return promise;
}

async function press(name: string): Promise<void> {
  await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name })));
}

/**
 * Lets chained promise callbacks run, as closing a dialog passes through several `then` steps
 * before the log is complete. It yields to microtasks five times and advances no timers, so work
 * that waits on a timer needs `waitFor` or fake timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const position = { latitude: 49.6, longitude: 11.2 };

/**
 * One opener call with the dialog it must produce and the effect of one button. Where an opener
 * has several buttons or variants, it gets several rows.
 */
interface Row {
  /**
   * Shown as the test title. The part before the first comma also identifies the opener when rows
   * are reduced to one per opener, so variants of the same opener need a comma after its name.
   */
  readonly name: string;
  readonly open: (c: OverlayContext) => Promise<unknown>;
  readonly route: DialogRouteName;
  /** The picture, or none for the message template. */
  readonly picture: keyof typeof DialogPictures | null;
  /**
   * Compared with the heading and also with the accessible name of the dialog.
   */
  readonly headline: string;
  /**
   * Labels in document order, since they are compared as a list.
   */
  readonly buttons: readonly string[];
  readonly tap: string;
  /** The log once the tapped button has closed the dialog. */
  readonly after: readonly string[];
}

/**
 * The table is built while the module loads, before any `beforeEach`, so the `tr` calls for labels
 * run then. The `open` functions run inside the tests and receive that test's context.
 */
const rows: Row[] = [
  {
    name: 'openEmptyMapMarkerListDialog, confirm',
    // Confirm closes with `true`. The opener awaits that result and calls `onConfirm` before it
    // returns, hence 'confirm' ahead of 'settled:true'.
    open: (c) => OverlayDialog.openEmptyMapMarkerListDialog(c, note('confirm')),
    route: 'dimmed',
    picture: 'emptyState',
    headline: tr('highlight_radar.dialog.headline'),
    buttons: [tr('highlight_radar.dialog.confirm_button'), tr('highlight_radar.dialog.cancel_button')],
    tap: tr('highlight_radar.dialog.confirm_button'),
    after: ['confirm', 'settled:true'],
  },
  {
    name: 'openEmptyMapMarkerListDialog, cancel',
    // Cancel closes with `false`, which skips `onConfirm`. Since 'settled:false' must be the first
    // entry, a 'confirm' logged before it would fail the row.
    open: (c) => OverlayDialog.openEmptyMapMarkerListDialog(c, note('confirm')),
    route: 'dimmed',
    picture: 'emptyState',
    headline: tr('highlight_radar.dialog.headline'),
    buttons: [tr('highlight_radar.dialog.confirm_button'), tr('highlight_radar.dialog.cancel_button')],
    tap: tr('highlight_radar.dialog.cancel_button'),
    after: ['settled:false'],
  },
  {
    name: 'openLocationNotOpenedDialog',
    open: (c) => OverlayDialog.openLocationNotOpenedDialog(c),
    route: 'standard',
    picture: null,
    headline: tr('permission.location_dialog.not_open_headline'),
    buttons: [tr('app.close')],
    tap: tr('app.close'),
    after: ['settled:undefined'],
  },
  ...[true, false].map(
    (isTour): Row => ({
      name: `openInteractiveInformationDialog, tour ${isTour}`,
      // `isTour` selects just the description text, so both rows expect the same picture, headline
      // and button.
      open: (c) => OverlayDialog.openInteractiveInformationDialog(c, isTour, note('closed')),
      route: 'standard',
      picture: 'interactiveTours',
      headline: tr('interactive_pois.dialogs.information.headline'),
      buttons: [tr('interactive_pois.dialogs.information.continue')],
      tap: tr('interactive_pois.dialogs.information.continue'),
      after: ['closed', 'settled:undefined'],
    }),
  ),
  {
    name: 'openArNotAvailableDialog',
    open: (c) => OverlayDialog.openArNotAvailableDialog(c, note('closed')),
    route: 'dismissible',
    picture: 'warning',
    headline: tr('interactive_pois.dialogs.bad_device.headline'),
    buttons: [tr('warning.understood')],
    tap: tr('warning.understood'),
    after: ['closed', 'settled:undefined'],
  },
  {
    name: 'openErrorDialog',
    // Literal texts instead of translation keys show that the caller's headline and button label
    // reach the card unchanged.
    open: (c) => OverlayDialog.openErrorDialog(c, 'Bitte prüfen', 'Fehler', 'Gut', { onDialogClose: note('closed') }),
    route: 'standard',
    picture: 'emptyState',
    headline: 'Fehler',
    buttons: ['Gut'],
    tap: 'Gut',
    after: ['closed', 'settled:undefined'],
  },
  {
    name: 'openLoadingErrorDialog',
    open: (c) => OverlayDialog.openLoadingErrorDialog(c, note('closed')),
    route: 'standard',
    picture: 'emptyState',
    headline: tr('placeholder.title_card'),
    buttons: [tr('warning.understood')],
    tap: tr('warning.understood'),
    after: ['closed', 'settled:undefined'],
  },
  {
    name: 'openLoadingCriticalErrorDialog without arguments',
    // Leaving out the options means `reload = true`, which picks the reload label. The button
    // still does nothing but close, and without `onDialogClose` the log holds just the settling.
    open: (c) => OverlayDialog.openLoadingCriticalErrorDialog(c),
    route: 'standard',
    picture: 'emptyState',
    headline: tr('placeholder.title_card'),
    buttons: [tr('fallback.critical_reload')],
    tap: tr('fallback.critical_reload'),
    after: ['settled:undefined'],
  },
  {
    name: 'openLoadingCriticalErrorDialog without reload',
    open: (c) => OverlayDialog.openLoadingCriticalErrorDialog(c, { reload: false, onDialogClose: note('closed') }),
    route: 'standard',
    picture: 'emptyState',
    headline: tr('placeholder.title_card'),
    buttons: [tr('warning.understood')],
    tap: tr('warning.understood'),
    after: ['closed', 'settled:undefined'],
  },
  {
    name: 'openMessageDialog',
    // After the context the order is sub text, headline, text, so the expected headline is the
    // third argument.
    open: (c) => OverlayDialog.openMessageDialog(c, 'post@korvane.example', tr('feedback.no_mail_headline'), tr('feedback.no_mail_message')),
    route: 'standard',
    picture: null,
    headline: tr('feedback.no_mail_headline'),
    buttons: [tr('app.close')],
    tap: tr('app.close'),
    after: ['settled:undefined'],
  },
  {
    name: 'openRegistrationDialog, later',
    open: (c) => OverlayDialog.openRegistrationDialog(c),
    route: 'defaults',
    picture: 'ctaEmail',
    headline: tr('user.dialog.headline'),
    buttons: [tr('user.dialog.primary_button'), tr('user.dialog.secondary_button')],
    tap: tr('user.dialog.secondary_button'),
    after: ['settled:undefined'],
  },
  {
    name: 'openWarningDialog, partly closed',
    // Any tag but 'closed' gives a single button; the closed tour with its two buttons has its own
    // test below.
    open: (c) => OverlayDialog.openWarningDialog(c, 'cat_Tours', position, 'sub_Hiking', ['partly_closed']),
    route: 'standard',
    picture: 'warning',
    headline: tr('warning.partly_closed.headline'),
    buttons: [tr('warning.understood')],
    tap: tr('warning.understood'),
    after: ['settled:undefined'],
  },
  {
    name: 'openUserDeleteDialog, delete',
    // `onDelete` runs in the tap handler before the dialog is closed, so 'delete' comes first in
    // the log.
    open: (c) => OverlayDialog.openUserDeleteDialog(c, note('delete')),
    route: 'standard',
    picture: null,
    headline: tr('user_profile.delete_dialog.headline'),
    buttons: [tr('app.close'), tr('user_profile.delete_dialog.primary_close_action_text')],
    tap: tr('user_profile.delete_dialog.primary_close_action_text'),
    after: ['delete', 'settled:undefined'],
  },
  {
    name: 'openUserDeleteDialog, close',
    open: (c) => OverlayDialog.openUserDeleteDialog(c, note('delete')),
    route: 'standard',
    picture: null,
    headline: tr('user_profile.delete_dialog.headline'),
    buttons: [tr('app.close'), tr('user_profile.delete_dialog.primary_close_action_text')],
    tap: tr('app.close'),
    after: ['settled:undefined'],
  },
  ...[
    [true, 'showWeather', 'permission.location_dialog.weather_headline_in'],
    [false, 'localization', 'permission.location_dialog.weather_headline_out'],
  ].map(
    ([inRegion, picture, headline]): Row => ({
      name: `openWeatherDialog, in the region ${String(inRegion)}`,
      // The casts are needed because the mixed array literals are inferred as `string | boolean`
      // elements.
      open: (c) => OverlayDialog.openWeatherDialog(c, inRegion as boolean, 'Talbrunn'),
      route: 'standard',
      picture: picture as keyof typeof DialogPictures,
      headline: tr(headline as string),
      buttons: [tr('permission.location_dialog.understood')],
      tap: tr('permission.location_dialog.understood'),
      after: ['settled:undefined'],
    }),
  ),
  ...(
    [
      [tr('onboarding.accept'), ['accept', 'settled:undefined']],
      [tr('onboarding.decline'), ['decline', 'settled:undefined']],
      [tr('app.close'), ['settled:undefined']],
    ] as const
  ).map(
    ([tap, after]): Row => ({
      name: `openTosWarningDialog, ${tap}`,
      // Accept and decline run their callback and then close, while the close button logs nothing
      // but the settling. The opener gives that button an icon and no label, yet it must be found
      // as `app.close`.
      open: (c) => OverlayDialog.openTosWarningDialog(c, 'Bitte lies die Bedingungen.', 'Nutzungsbedingungen', note('accept'), note('decline')),
      route: 'standard',
      picture: 'onboardingWarning',
      headline: 'Nutzungsbedingungen',
      buttons: [tr('onboarding.accept'), tr('onboarding.decline'), tr('app.close')],
      tap,
      after,
    }),
  ),
  ...(
    [
      ['openLocationButtonLocationDialog', (c: OverlayContext) => OverlayDialog.openLocationButtonLocationDialog(c), 'localization', 'permission.location_dialog.headline_location'],
      ['openGeneralLocationDialog', (c: OverlayContext) => OverlayDialog.openGeneralLocationDialog(c), 'localization', 'permission.location_dialog.headline'],
      ['openWeatherLocationRequestDialog', (c: OverlayContext) => OverlayDialog.openWeatherLocationRequestDialog(c), 'localization', 'permission.location_dialog.headline'],
      ['openTourLocationDialog', (c: OverlayContext) => OverlayDialog.openTourLocationDialog(c, note('closed')), 'localization', 'permission.location_dialog.headline'],
      ['openInteractiveTourLocationDialog', (c: OverlayContext) => OverlayDialog.openInteractiveTourLocationDialog(c, note('granted')), 'interactiveTours', 'interactive_pois.dialogs.permission.headline'],
    ] as const
  ).map(
    ([name, open, picture, headline]): Row => ({
      name,
      open,
      route: 'standard',
      picture,
      headline: tr(headline),
      buttons: [tr('permission.location_dialog.continue')],
      tap: tr('permission.location_dialog.continue'),
      after: name === 'openTourLocationDialog' ? ['closed', 'settled:undefined'] : ['settled:undefined'],
    }),
  ),
];

/**
 * Routes that a tap outside may close. The set splits the openers between the two tests below, so
 * 'dimmed' counts as one that stays open.
 */
const dismissibleRoutes = new Set<DialogRouteName>(['dismissible', 'defaults']);

describe('dialog catalogue', () => {
  it.each(rows)('$name: template, buttons and result', async (row) => {
    // The promise stays pending until a button is pressed, so it is not awaited here; its outcome
    // is read from the log.
    void openWith(row.open);
    expect(fx.stack.top?.route).toBe(row.route);
    const picture = dialog().querySelector('img');
    // The message template has no `img`, and `?? null` turns the missing element into the `null`
    // that such rows expect.
    expect(picture?.getAttribute('src') ?? null).toBe(row.picture === null ? null : DialogPictures[row.picture]);
    expect(within(dialog()).getByRole('heading').textContent).toBe(row.headline);
    // An `aria-label` wins over the text. Otherwise characters from U+E000 to U+F8FF, a
    // private-use range, are removed first so that icon glyphs do not become part of the label.
    expect(within(dialog()).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent.replace(/[\uE000-\uF8FF]/gu, ''))).toEqual(row.buttons);
    // None of the openers in the table passes a label to `open`, so the accessible name must come
    // from the headline.
    expect(screen.getByRole('dialog', { name: row.headline })).toBeTruthy();
    await press(row.tap);
    await settle();
    expect(fx.stack.entries).toHaveLength(0);
    // Just the start of the log is compared, because the permission flow outlives the dialog: the
    // interactive tour row can still add 'granted' after its promise has settled.
    expect(log.slice(0, row.after.length)).toEqual(row.after);
  });

  // Keeps a row if it is the first with its opener name. For example,
  // 'openEmptyMapMarkerListDialog, cancel' at index 1 finds the confirm row at index 0 and is
  // dropped. The two `openLoadingCriticalErrorDialog` names contain no comma, differ as a whole,
  // and both stay.
  const firstOfEachOpener = rows.filter((r, i, all) => all.findIndex((o) => o.name.split(',')[0] === r.name.split(',')[0]) === i);

  it.each(firstOfEachOpener.filter((r) => dismissibleRoutes.has(r.route)))('$name: a tap outside closes it', async (row) => {
    void openWith(row.open);
    await act(async () => fireEvent.click(document.querySelector('.korvane-dialog-frame')!));
    await settle();
    expect(fx.stack.entries).toHaveLength(0);
    // Dismissing gives no result, so the promise yields `undefined`. `toContain` leaves room for a
    // callback entry such as 'closed' before it.
    expect(log).toContain('settled:undefined');
  });

  it.each(firstOfEachOpener.filter((r) => !dismissibleRoutes.has(r.route)))('$name: a tap outside or on the card keeps it; back closes it', async (row) => {
    void openWith(row.open);
    await act(async () => fireEvent.click(document.querySelector('.korvane-dialog-frame')!));
    await act(async () => fireEvent.click(within(dialog()).getByRole('heading')));
    await settle();
    expect(fx.stack.entries).toHaveLength(1);
    // The key goes to the body, so closing by back must not depend on the event starting inside
    // the dialog.
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await settle();
    expect(fx.stack.entries).toHaveLength(0);
    expect(log).toContain('settled:undefined');
    // Going back is not an answer: `onConfirm` needs a result of exactly `true`, and `onDelete`
    // runs from its button.
    expect(log).not.toContain('confirm');
    expect(log).not.toContain('delete');
  });

  it('the system back button event closes the top dialog before anything below it', async () => {
    void openWith((c) => OverlayDialog.openMessageDialog(c, '', 'Erster', 'a'));
    void openWith((c) => OverlayDialog.openMessageDialog(c, '', 'Zweiter', 'b'));
    // Imitates Ionic's back button event, whose listeners call `detail.register` with a priority
    // and a handler. The handler receives a function that passes the event on to the next one.
    const handlers: [number, (next: () => void) => void][] = [];
    const event = new CustomEvent('ionBackButton', { detail: { register: (p: number, h: (next: () => void) => void) => handlers.push([p, h]) } });
    act(() => void document.dispatchEvent(event));
    // Two dialogs are open, yet there is a single registration, at priority 150.
    expect(handlers.map(([p]) => p)).toEqual([150]);
    let passedOn = false;
    await act(async () => handlers[0]![1](() => (passedOn = true)));
    expect(fx.stack.entries.map((e) => e.label ?? '')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Erster' })).toBeTruthy();
    // The handler used up the event: 'Zweiter' closed, and nothing of lower priority was asked to
    // act.
    expect(passedOn).toBe(false);
  });

  it('closing a dialog by back runs the callbacks that follow its closing (AR not available)', async () => {
    void openWith((c) => OverlayDialog.openArNotAvailableDialog(c, note('closed')));
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await settle();
    expect(log).toEqual(['closed', 'settled:undefined']);
  });

  it('moves focus into the dialog, keeps Tab inside it, and gives it back when it closes', async () => {
    const opener = screen.getByRole('button', { name: 'Öffner' });
    opener.focus();
    void openWith((c) => OverlayDialog.openUserDeleteDialog(c, note('delete')));
    const [close, remove] = within(dialog()).getAllByRole('button');
    expect(document.activeElement).toBe(close);
    remove!.focus();
    // A synthetic key event does not move focus in the test DOM, so the change seen here is the
    // dialog's own work: Tab on the last button wraps to the first, and Shift+Tab on the first
    // wraps to the last.
    fireEvent.keyDown(remove!, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    fireEvent.keyDown(close!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(remove);
    // While the dialog is open the page behind it sits under an `inert` element. That must be gone
    // after closing, or the opener could not take focus again.
    expect(opener.closest('[inert]')).not.toBeNull();
    await press(tr('app.close'));
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('the registration button closes the dialog, then opens the registration above the opening screen', async () => {
    void openWith((c) => OverlayDialog.openRegistrationDialog(c));
    await press(tr('user.dialog.primary_button'));
    expect(fx.stack.entries).toHaveLength(0);
    expect(fx.router.stackRoutes.map((r) => r.routeName)).toEqual([MyTabBarRoute.routeName, RegistrationRoute.routeName]);
  });
});

describe('tour warning', () => {
  // The order of `tourWarnings` decides, not the order of the tags. With nature_reserved,
  // partly_closed and bad_conditions, the search finds no 'closed', then meets 'partly_closed' and
  // stops. Unknown tags such as 'other' are ignored wherever they stand.
  it.each([
    [['bad_conditions', 'closed'], 'closed'],
    [['nature_reserved', 'partly_closed', 'bad_conditions'], 'partly_closed'],
    [['other', 'bad_conditions', 'nature_reserved'], 'nature_reserved'],
    [['bad_conditions', 'other'], 'bad_conditions'],
    [['other'], undefined],
    [[], undefined],
  ])('tags %j choose %s', (tags, tag) => {
    expect(chooseTourWarning(tags)?.tag).toBe(tag);
  });

  // The tag 'nature_reserved' and the key stem 'warning.nature_reserve' are spelled differently,
  // so the texts must be looked up through the table and not built from the tag.
  it('a nature reserve shows the texts under "warning.nature_reserve"', () => {
    void openWith((c) => OverlayDialog.openWarningDialog(c, 'cat_Tours', position, 'sub_Hiking', ['nature_reserved']));
    expect(within(dialog()).getByRole('heading').textContent).toBe(tr('warning.nature_reserve.headline'));
    expect(within(dialog()).getByText(tr('warning.nature_reserve.description'))).toBeTruthy();
  });

  it('a closed tour offers the tour and the radar; the radar replaces the whole stack, filtered to the tour', async () => {
    // Puts a second route on the stack first, so that the single route left at the end shows a
    // replacement and not a push.
    fx.router.push(new RegistrationRoute());
    void openWith((c) => OverlayDialog.openWarningDialog(c, 'cat_Tours', position, 'sub_Hiking', ['bad_conditions', 'closed']));
    expect(within(dialog()).getByRole('heading').textContent).toBe(tr('warning.closed.headline'));
    await press(tr('warning.closed.show_highlight_radar'));
    expect(fx.stack.entries).toHaveLength(0);
    const routes = fx.router.stackRoutes;
    expect(routes.map((r) => r.routeName)).toEqual([MyTabBarRoute.routeName]);
    const radar = routes[0]!.initialChildren?.[0];
    expect(radar).toBeInstanceOf(HighlightsRoute);
    const args = (radar as HighlightsRoute).args!;
    expect(args.center).toEqual(position);
    expect(args.filter).toBeInstanceOf(FilterEntryModel);
    const filter = args.filter as FilterEntryModel;
    // The category is passed through as given, while the subcategory is first mapped to its filter
    // value.
    expect([filter.category, filter.filter]).toEqual(['cat_Tours', HighlightsMappingHelper.subcategoryToFilter('sub_Hiking')]);
    // The opener hands over just the centre and the filter, so these two values come from the
    // route itself.
    expect([args.zoom, args.hasLeading]).toEqual([8.97, false]);
  });

  it('with no known tag opens nothing and the promise is already complete', async () => {
    let done = false;
    void OverlayDialog.openWarningDialog(fx.context, 'cat_Tours', position, 'sub_Hiking', ['other']).then(() => (done = true));
    // Waits for one microtask turn. The `then` callback was queued earlier, so `done` is true here
    // if the promise was already resolved; one that needed further turns would leave it false.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(fx.stack.entries).toHaveLength(0);
  });
});

describe('location-permission flow', () => {
  beforeEach(() => {
    // Holds the clock at 0, so two readings show no time passing between them, however slowly the
    // test runs.
    vi.spyOn(performance, 'now').mockReturnValue(0);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('continue closes, asks for the permission, then refreshes the permission state', async () => {
    const emitted: unknown[] = [];
    fx.permission.stream.subscribe((s) => emitted.push(s));
    fx.geolocation.requestAnswer = 'granted';
    void openWith((c) => OverlayDialog.openGeneralLocationDialog(c));
    await press(tr('permission.location_dialog.continue'));
    // The tap handler starts the permission flow without tying it to the dialog's promise, so its
    // end has to be waited for separately.
    await waitFor(() => expect(emitted).toHaveLength(1));
    expect(fx.geolocation.ops).toEqual(['requestPermission']);
    expect(fx.stack.entries).toHaveLength(0);
  });

  it('a permanent refusal without a system prompt opens the settings and reads the status again', async () => {
    fx.geolocation.requestAnswer = 'permanentlyDenied';
    void openWith((c) => OverlayDialog.openLocationButtonLocationDialog(c));
    await press(tr('permission.location_dialog.continue'));
    await waitFor(() => expect(fx.geolocation.ops).toEqual(['requestPermission', 'openAppSettings', 'checkPermission']));
    expect(fx.stack.entries).toHaveLength(0);
  });

  it('settings that fail to open lead to the not-opened message dialog', async () => {
    fx.geolocation.requestAnswer = 'permanentlyDenied';
    fx.geolocation.settingsOpen = false;
    void openWith((c) => OverlayDialog.openWeatherLocationRequestDialog(c));
    await press(tr('permission.location_dialog.continue'));
    // The first dialog has closed by then; the flow opens this one because `goToSettings` reported
    // `false`.
    await waitFor(() => expect(screen.getByRole('dialog', { name: tr('permission.location_dialog.not_open_headline') })).toBeTruthy());
  });

  it('the tour dialog runs its callback as soon as it closes, before the system answers', async () => {
    // The answer is a minute away and the clock is advanced by 0 ms, so 'closed' in the log proves
    // that the callback does not wait for it. The request itself has already been made.
    fx.geolocation.requestDelay = 60_000;
    vi.useFakeTimers();
    try {
      void openWith((c) => OverlayDialog.openTourLocationDialog(c, note('closed')));
      await press(tr('permission.location_dialog.continue'));
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(log).toContain('closed');
      expect(fx.geolocation.ops).toEqual(['requestPermission']);
    } finally {
      // Runs even when an expectation fails; fake timers left in place would carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a status was read', true, ['granted']],
    ['no status could be read', false, []],
  ])('the interactive tour dialog runs its callback only when %s', async (_case, settingsOpen, expected) => {
    fx.geolocation.requestAnswer = 'permanentlyDenied';
    fx.geolocation.settingsOpen = settingsOpen;
    const emitted: unknown[] = [];
    fx.permission.stream.subscribe((s) => emitted.push(s));
    // Records how many refreshes had been emitted at the moment of the call, which proves the
    // order: 'granted after 1 refresh' means that the state was refreshed before the callback.
    void openWith((c) => OverlayDialog.openInteractiveTourLocationDialog(c, () => log.push(`granted after ${emitted.length} refresh`)));
    await press(tr('permission.location_dialog.continue'));
    await waitFor(() => expect(fx.geolocation.ops.length).toBeGreaterThanOrEqual(2));
    await settle();
    // Without a status `expected` is empty, so no 'granted' entry may exist; with one there must
    // be exactly one.
    expect(log.filter((l) => l.startsWith('granted'))).toEqual(expected.map(() => 'granted after 1 refresh'));
  });
});

describe('templates', () => {
  // The icon gives way when a narrow window meets large text. At width 390 a scale of 1.35 hides
  // it and 1.34 still shows it, while at 600 even a scale of 2 keeps it.
  it.each([
    [390, 1.35, false],
    [390, 1.34, true],
    [600, 2, true],
  ])('at width %i and text scale %f the primary button shows its icon: %s', (width, textScale, shown) => {
    // Replaces the host from `beforeEach`, because this one has to be mounted inside a provider
    // with the given metrics.
    fx = overlayFixture();
    fx.mount(undefined, (host) => (
      <WindowMetricsProvider metrics={{ width, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale }}>{host}</WindowMetricsProvider>
    ));
    void openWith((c) => OverlayDialog.openErrorDialog(c, 'Text', 'Titel', 'Gut'));
    const button = screen.getByRole('button', { name: 'Gut' });
    expect(button.querySelector('[aria-hidden="true"]') !== null).toBe(shown);
  });

  it('the AR introduction opens in the safe area and closes through its own overlay', async () => {
    // The caller supplies the whole content and closes it through the handle passed to the
    // builder; the opener adds the route and an accessible name.
    void openWith((c) =>
      OverlayDialog.openArDialog(c, (handle) => (
        <button type="button" onClick={() => handle.close()}>
          AR starten
        </button>
      )),
    );
    expect(fx.stack.top?.route).toBe('standardInSafeArea');
    expect(fx.stack.top?.setting.useSafeArea).toBe(true);
    await press('AR starten');
    await settle();
    expect(log).toEqual(['settled:undefined']);
  });
});
