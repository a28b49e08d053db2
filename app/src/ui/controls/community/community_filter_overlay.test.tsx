/*
 * Drives the community filter sheet through its buttons and chips, with a real FetchBloc whose
 * answers the tests release by hand. `scriptedLoader` queues each request in `pending` and settles
 * the oldest one through `answer`; `renderOverlay` mounts the sheet within its providers and
 * returns the two callback spies. Loaders that were rendered are collected in `loaders` and closed
 * after the test. Tests that involve loading flush with an empty `act` before they look at
 * `pending` or the screen.
 */
import { CommunityFilterDto } from '@korvane/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { CommunityFilterOverlay } from './community_filter_overlay';

/**
 * `filter` is the value handed back through `onApply`, `translation` the chip's label, by which
 * `chip` finds it.
 */
const option = (filter: string, translation: string) =>
  CommunityFilterDto.create((b) => {
    b.filter = filter;
    b.translation = translation;
  });
const options = [option('natur', 'Natur & Landschaft'), option('sport', 'Sport'), option('kultur', 'Kultur & Geschichte')];

/** An options loader whose answers the test hands out one at a time. */
function scriptedLoader() {
  // Holds the settling functions of unanswered requests, oldest first, so its length counts the
  // calls still open.
  const pending: { resolve: (value: CommunityFilterDto[]) => void; reject: (failure: unknown) => void }[] = [];
  const loader = new FetchBloc<void, CommunityFilterDto[]>(
    bindCall('CommunityService.getCommunityFilterOptions', () => new Promise<CommunityFilterDto[]>((resolve, reject) => pending.push({ resolve, reject }))),
    new Logger({ enabled: false }),
  );
  const answer = async (value: CommunityFilterDto[] | Error) => {
    // Taking the request off the queue means later counts cover only what is still open. With
    // nothing pending, `next` is undefined and the line below throws, so a request must have been
    // made first.
    const next = pending.shift()!;
    // Settling inside `act` lets React apply the resulting state before the test goes on to query
    // the screen.
    await act(async () => (value instanceof Error ? next.reject(value) : next.resolve(value)));
  };
  return { loader, pending, answer };
}

const loaders: FetchBloc<void, CommunityFilterDto[]>[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so a loader is not closed again
  // after the next test.
  await Promise.all(loaders.splice(0).map((l) => l.close()));
});

function renderOverlay(props: { selectedFilters?: string[]; filterOptions?: CommunityFilterDto[]; loader: FetchBloc<void, CommunityFilterDto[]> }) {
  loaders.push(props.loader);
  const onApply = vi.fn<(values: string[]) => void>();
  const onClose = vi.fn<() => void>();
  render(
    <KorvaneThemeProvider themeMode="light">
      <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 24, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <CommunityFilterOverlay
          onApply={onApply}
          onClose={onClose}
          filterOptionsBloc={props.loader}
          {...(props.selectedFilters === undefined ? {} : { selectedFilters: props.selectedFilters })}
          {...(props.filterOptions === undefined ? {} : { filterOptions: props.filterOptions })}
        />
      </WindowMetricsProvider>
    </KorvaneThemeProvider>,
  );
  return { onApply, onClose };
}

/**
 * The name must be the whole translation, since a string given to `getByRole` is matched in full.
 */
const chip = (name: string): HTMLElement => within(screen.getByTestId('filter-overlay')).getByRole('button', { name });
const reset = (): HTMLButtonElement => screen.getByRole('button', { name: 'Zurücksetzen' }) as HTMLButtonElement;
const use = (): void => void fireEvent.click(screen.getByRole('button', { name: 'Anwenden' }));

describe('community filter overlay', () => {
  it('starts from the applied tags; a change followed by cancel hands nothing back', async () => {
    const { loader, pending } = scriptedLoader();
    // Kept in a variable so that the last expectation can show the caller's array is untouched:
    // the sheet deselects 'sport' on a copy.
    const applied = ['natur', 'sport'];
    const { onApply, onClose } = renderOverlay({ selectedFilters: applied, filterOptions: options, loader });
    // Options given by the list are not asked for again.
    expect(pending).toHaveLength(0);
    expect(chip('Natur & Landschaft').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Sport').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Kultur & Geschichte').getAttribute('aria-pressed')).toBe('false');
    expect(reset().disabled).toBe(false);
    fireEvent.click(chip('Sport'));
    expect(chip('Sport').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onApply).not.toHaveBeenCalled();
    expect(applied).toEqual(['natur', 'sport']);
  });

  it('hands back the chosen values in the order chosen, and an empty list after a reset', () => {
    const { loader } = scriptedLoader();
    const { onApply } = renderOverlay({ filterOptions: options, loader });
    expect(reset().disabled).toBe(true);
    // The third option is clicked before the first, so the expected ['kultur', 'natur'] follows
    // the clicks and not the order of `options`.
    fireEvent.click(chip('Kultur & Geschichte'));
    fireEvent.click(chip('Natur & Landschaft'));
    use();
    expect(onApply).toHaveBeenLastCalledWith(['kultur', 'natur']);
    // The spy does not unmount the sheet, so the same render can be used a second time. The reset
    // clears the working selection, and only the next "Anwenden" hands the empty list back.
    fireEvent.click(reset());
    expect(reset().disabled).toBe(true);
    use();
    expect(onApply).toHaveBeenLastCalledWith([]);
  });

  it('asks again for options the list does not have, shows the loader meanwhile, then the chips', async () => {
    const { loader, pending, answer } = scriptedLoader();
    // Plays the part of a request the list started before the sheet opened.
    loader.add(new LoadFetchContent());
    await act(async () => undefined);
    renderOverlay({ loader });
    await act(async () => undefined);
    expect(screen.getByTestId('community-filter-loading')).toBeTruthy();
    // One request is the list's from above, the other the sheet's own, sent on opening because no
    // `filterOptions` were passed.
    expect(pending).toHaveLength(2);
    // Both open requests are settled, so the chips must appear whichever answer the loader uses.
    await answer(options);
    await answer(options);
    expect(screen.queryByTestId('community-filter-loading')).toBeNull();
    expect(chip('Sport')).toBeTruthy();
  });

  it.each([
    ['failed', new Error('down')],
    ['arrived empty', []],
  ])('offers a reload when the options %s, which asks for them again', async (_, result) => {
    const { loader, pending, answer } = scriptedLoader();
    renderOverlay({ loader });
    await act(async () => undefined);
    // An Error rejects the request and the empty array resolves it; both have to lead to the
    // reload button.
    await answer(result as CommunityFilterDto[] | Error);
    const reload = screen.getByRole('button', { name: 'Filter neu laden' });
    fireEvent.click(reload);
    await act(async () => undefined);
    // `answer` already took the first request off the queue, so the one counted here comes from
    // the reload press.
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('community-filter-loading')).toBeTruthy();
    await answer(options);
    expect(chip('Natur & Landschaft')).toBeTruthy();
  });
});
