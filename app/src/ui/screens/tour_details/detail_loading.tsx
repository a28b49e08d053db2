import { type ReactNode, useEffect, useState } from 'react';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoadingFailed, FetchNoContent } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useAppRouter } from '../../../routing/router_context';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { ScreenPage } from '../../helpers/screen_page';

/** A failed or empty load shows the error dialog this long after it ended. */
export const loadingErrorDelay = 500;

/**
 * A loader of the screen for the record `key`, made in an effect (so the development double mount
 * never adds to a closed loader) and closed when the key changes or the screen goes; with
 * `autoStart` it is sent its one load at once. None until the effect has run.
 */
export function useDetailLoader<T>(key: string, create: () => FetchBloc<void, T>, { autoStart = true } = {}): FetchBloc<void, T> | undefined {
  const [loader, setLoader] = useState<FetchBloc<void, T>>();
  useEffect(() => {
    const bloc = create();
    if (autoStart) bloc.add(new LoadFetchContent());
    // oxlint-disable-next-line react/set-state-in-effect -- the loader belongs to this mount of the record
    setLoader(bloc);
    return () => void bloc.close();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- one loader per record: made again for a new key only
  }, [key]);
  return loader;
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
