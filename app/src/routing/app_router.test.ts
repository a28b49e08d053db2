/*
 * Checks in which order StackRouter carries out navigations when a page's code must be fetched
 * first. A test hands setUp the promises that hold certain routes back, navigates, settles a
 * promise and lets its callbacks run before it reads the stack. The recording navigator reports
 * each location straight back to the router, so the stack changes in the same call that shows a
 * page. Entry numbers start at e1 for the start route and are given out when a navigation is
 * carried out, not when it is asked for.
 */
import { describe, expect, it } from 'vitest';
import { type NavigationAction, type RouterNavigator, StackRouter } from './app_router';
import { PageRouteInfo } from './route_value';

const route = (name: string): PageRouteInfo => new PageRouteInfo(name, name, undefined);

/** A download that the test lets arrive or fail. */
function download() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

/** Lets the promises settled so far run their callbacks. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A router over a recording view whose routes named in `coming` wait for their code. */
function setUp(coming: Readonly<Record<string, Promise<unknown>>>) {
  // A name enters this set only when its promise fulfils, so a later navigation to it need not
  // wait; a failed download leaves it out.
  const loaded = new Set<string>();
  const router = new StackRouter(
    () => 'standard',
    route('Start'),
    (name) => {
      const code = coming[name];
      if (code === undefined || loaded.has(name)) return undefined;
      return code.then(() => loaded.add(name));
    },
  );
  const shown: string[] = [];
  const navigator: RouterNavigator = {
    go(url: string, action: NavigationAction) {
      shown.push(`${action} ${url}`);
      // The router's `go` only marks a new entry as pending. It joins the stack when its location
      // is reported here, so without this call `paths()` would never change.
      router.locationChanged(url);
    },
  };
  router.attach(navigator);
  return { router, shown, paths: () => router.stackRoutes.map((r) => r.path) };
}

describe('a page whose screen code is still coming', () => {
  it('is shown once its code has come, and a later one of the same route at once', async () => {
    const details = download();
    const { router, shown, paths } = setUp({ Details: details.promise });
    router.push(route('Details'));
    await settle();
    expect(shown).toEqual([]);
    details.arrive();
    await settle();
    expect(shown).toEqual(['push /details/e2']);
    // No equal route is waiting any more, so this is not taken for a second tap. It lands within
    // the call, hence no settle before the check.
    router.push(route('Details'));
    expect(paths()).toEqual(['Start', 'Details', 'Details']);
  });

  it('opens once for a second tap while its code comes; other navigations keep their order behind it', async () => {
    const details = download();
    const { router, paths } = setUp({ Details: details.promise });
    router.push(route('Details'));
    router.push(route('Details'));
    router.push(route('Search')); // its code is there, but it comes after the page asked for first
    // This waits too. At its turn Search is on top, so Start, Details, Search becomes Start,
    // Details, Login.
    router.replace(route('Login'));
    await settle();
    expect(paths()).toEqual(['Start']);
    details.arrive();
    await settle();
    expect(paths()).toEqual(['Start', 'Details', 'Login']);
  });

  it('is shown when the download fails, so that its screen can show the error', async () => {
    const details = download();
    const { router, paths } = setUp({ Details: details.promise });
    router.pushAndRemoveAll(route('Details'));
    // The router catches the rejection and marks the navigation ready all the same; the root
    // action then makes this entry the whole stack.
    details.fail(new Error('offline'));
    await settle();
    expect(paths()).toEqual(['Details']);
  });

  it('is put on the stack at once while no view is attached', () => {
    const { router, paths } = setUp({ Details: download().promise });
    // Without a navigator the router does not ask for the code at all, so a promise that never
    // settles holds nothing up.
    router.attach(undefined);
    router.push(route('Details'));
    expect(paths()).toEqual(['Start', 'Details']);
  });
});

describe('a back while a page\'s code is still coming', () => {
  it.each([
    ['a push', (r: StackRouter) => r.push(route('Details'))],
    ['a replace', (r: StackRouter) => r.replace(route('Details'))],
    ['a push that removes the pages below', (r: StackRouter) => r.pushAndRemoveAll(route('Details'))],
  ])('takes back %s: nothing opens, and the page in view stays', async (_name, navigate) => {
    const details = download();
    const { router, shown, paths } = setUp({ Details: details.promise });
    router.push(route('Search'));
    navigate(router);
    expect(router.isWaiting).toBe(true);
    expect(router.pop()).toBe(true);
    expect(router.isWaiting).toBe(false);
    details.arrive();
    await settle();
    expect(paths()).toEqual(['Start', 'Search']);
    expect(shown).toEqual(['push /search/e2']);
  });

  it('takes back the newest of those waiting, one per back; the older still opens', async () => {
    const details = download();
    const map = download();
    const { router, shown, paths } = setUp({ Details: details.promise, Map: map.promise });
    router.push(route('Details'));
    router.push(route('Map'));
    router.push(route('Search')); // its code is there, but it waits behind the others
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(true);
    // Map was already taken back, and Details at the head of the line is not ready yet, so Map's
    // arrival opens nothing.
    map.arrive();
    details.arrive();
    await settle();
    expect(paths()).toEqual(['Start', 'Details']);
    // With nothing waiting, the back goes back.
    expect(router.pop()).toBe(true);
    expect(shown).toEqual(['push /details/e2', 'back ']);
  });

  it('frees the line: what is asked for next does not wait for the taken-back page\'s code', async () => {
    const details = download();
    const { router, paths } = setUp({ Details: details.promise });
    router.push(route('Details'));
    router.pop();
    router.push(route('Search'));
    expect(paths()).toEqual(['Start', 'Search']);
    // The same route asked for again after the back is not taken for a second tap.
    router.push(route('Details'));
    // Both requests for Details hang on this one promise. The first was taken off the line, so
    // only the second opens a page.
    details.arrive();
    await settle();
    expect(paths()).toEqual(['Start', 'Search', 'Details']);
  });
});
