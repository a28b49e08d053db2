/*
 * Checks `useDetailLoader` by drawing a small component that asks for a loader and prints which
 * one it got. A shared log keeps the making of a loader apart from the running of its call, so a
 * test can tell a loader that was made but sent nothing. The record changes by drawing again with
 * another id, and the tests wait on the log because loads run asynchronously.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { useDetailLoader } from './detail_loading';

afterEach(cleanup);

/** Records each loader made and each load sent, by record. */
class Loads {
  readonly made: string[] = [];
  readonly loaded: string[] = [];
  readonly blocs: FetchBloc<void, string>[] = [];

  create(id: string): FetchBloc<void, string> {
    this.made.push(id);
    const bloc = new FetchBloc<void, string>(
      bindCall('Test.load', async () => {
        this.loaded.push(id);
        return id;
      }),
      new Logger({ enabled: false }),
    );
    this.blocs.push(bloc);
    return bloc;
  }
}

/**
 * Prints its loader's position in `loads.blocs`: 'none' until the hook's effect has run, then '0'
 * for the first one made and '1' for the second.
 */
function Holder({ id, loads, autoStart }: { readonly id: string; readonly loads: Loads; readonly autoStart: boolean }) {
  const loader = useDetailLoader(id, () => loads.create(id), { autoStart });
  return <span data-testid="loader">{loader === undefined ? 'none' : String(loads.blocs.indexOf(loader))}</span>;
}

describe('useDetailLoader', () => {
  it.each([false, true])('makes and loads one loader per record, also when mounted twice (strict: %s), and closes it for the next record', async (strict) => {
    const loads = new Loads();
    const tree = (id: string) => (strict ? <StrictMode><Holder id={id} loads={loads} autoStart /></StrictMode> : <Holder id={id} loads={loads} autoStart />);
    const view = render(tree('a'));
    await waitFor(() => expect(loads.loaded).toEqual(['a']));
    // The same record with a new factory closure: the key is unchanged, so neither list may gain a
    // second 'a'.
    view.rerender(tree('a'));
    view.rerender(tree('b'));
    // The factory of the render that brought the new record is the one used.
    await waitFor(() => expect(loads.loaded).toEqual(['a', 'b']));
    expect(loads.made).toEqual(['a', 'b']);
    expect(view.getByTestId('loader').textContent).toBe('1');
    expect(loads.blocs[0]!.isClosed).toBe(true);
    view.unmount();
    await waitFor(() => expect(loads.blocs[1]!.isClosed).toBe(true));
  });

  it('sends a loader that starts later no load of its own', async () => {
    const loads = new Loads();
    const view = render(<StrictMode><Holder id="a" loads={loads} autoStart={false} /></StrictMode>);
    await waitFor(() => expect(view.getByTestId('loader').textContent).toBe('0'));
    // Gives a load sent by mistake a turn of the event loop to reach `loaded` before the empty
    // check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loads.made).toEqual(['a']);
    expect(loads.loaded).toEqual([]);
  });
});
