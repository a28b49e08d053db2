import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoadingFailed, FetchNoContent } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { OwnedSlot, useStartOnce } from '../../../lib/bloc/owned';
import { useAppRouter } from '../../../routing/router_context';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { ScreenPage } from '../../helpers/screen_page';

/** A failed or empty load shows the error dialog this long after it ended. */
export const loadingErrorDelay = 500;

/** A loader a detail screen holds: any bloc it can close. */
interface Closable {
  close(): unknown;
}

const closeLoader = (loader: Closable): void => void loader.close();

/** How a screen's loader starts: with its one load at once (the default), or later by the screen. */
export interface DetailLoaderOptions {
  readonly autoStart?: boolean;
}

/**
 * A loader of the screen for the record `key`, made in an effect and closed when the key changes
 * or the screen goes; with `autoStart` it is sent its one load at once, else the screen sends its
 * loads once the record is there (a loader that takes arguments can only start that way). None
 * until the effect has run. The loader is owned as the owner hooks own theirs: the development
 * double mount (clean-up and effect again at once) keeps it, so even there each record is loaded
 * once.
 */
export function useDetailLoader<T>(key: string, create: () => FetchBloc<void, T>, options?: DetailLoaderOptions): FetchBloc<void, T> | undefined;
export function useDetailLoader<B extends Closable>(key: string, create: () => B, options: { readonly autoStart: false }): B | undefined;
export function useDetailLoader<B extends Closable>(key: string, create: () => B, { autoStart = true }: DetailLoaderOptions = {}): B | undefined {
  const held = useRef<{ key: string; slot: OwnedSlot<B> } | undefined>(undefined);
  // The factory and start of the latest render, for the effect of a new record: a loader is made
  // per record, not per render, so they are read when the key changes rather than watched.
  const maker = useRef({ create, autoStart });
  useLayoutEffect(() => {
    maker.current = { create, autoStart };
  });
  const [loader, setLoader] = useState<B>();
  useEffect(() => {
    // A new record, or one whose loader was closed while the screen was away, gets a new loader.
    if (held.current === undefined || held.current.key !== key || held.current.slot.isEmpty) held.current = { key, slot: new OwnedSlot<B>() };
    const { slot } = held.current;
    if (slot.isEmpty) {
      const made = slot.get(() => maker.current.create());
      if (maker.current.autoStart && made instanceof FetchBloc) made.add(new LoadFetchContent());
      // oxlint-disable-next-line react/set-state-in-effect -- the loader belongs to this mount of the record
      setLoader(made);
    }
    slot.mount();
    return () => slot.release(closeLoader);
  }, [key]);
  return loader;
}

/**
 * Sends a secondary loader its one load once the main record is there: once per loader, also
 * through the development double mount.
 */
export function useLoadOnce<T>(loader: FetchBloc<void, T>): void {
  useStartOnce(loader, startLoad);
}

function startLoad(loader: { add(event: LoadFetchContent<void>): void }): void {
  loader.add(new LoadFetchContent());
}

function BlankPage({ failed = false }: { readonly failed?: boolean }) {
  const theme = useKorvaneTheme();
  return (
    <ScreenPage>
      <div data-testid="detail-loading" data-failed={failed} style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(theme.colorScheme.background) }} />
    </ScreenPage>
  );
}

/**
 * The page of a detail screen while its main loader works: blank in the background colour, no
 * spinner. A load that fails or ends with nothing opens the loading-error dialog 500 ms later, and
 * its close leaves the screen.
 */
export function DetailLoadingPage<T>({ loader, children }: { readonly loader: FetchBloc<void, T> | undefined; readonly children: (record: T) => ReactNode }) {
  if (loader === undefined) return <BlankPage />;
  return <LoadedOrBlank loader={loader}>{children}</LoadedOrBlank>;
}

function LoadedOrBlank<T>({ loader, children }: { readonly loader: FetchBloc<void, T>; readonly children: (record: T) => ReactNode }) {
  const state = useBlocState(loader);
  const overlay = useOverlayContext();
  const router = useAppRouter();
  const failed = state instanceof FetchLoadingFailed || state instanceof FetchNoContent;
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(() => void OverlayDialog.openLoadingErrorDialog(overlay, () => router.pop()), loadingErrorDelay);
    return () => clearTimeout(timer);
  }, [failed, overlay, router]);
  if (state instanceof FetchLoaded) return <>{children(state.content as T)}</>;
  return <BlankPage failed={failed} />;
}
