import { useCallback, useSyncExternalStore } from 'react';
import type { ScrollController } from '../refresh/scroll_controller';
import type { ScreenScrollController } from './screen_scroll_controller';

/** `read` of the controller, re-rendering the caller whenever the controller tells its listeners. */
function useControllerValue<T>(controller: ScrollController, read: () => T, beforeDrawn: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, read, () => beforeDrawn);
}

/**
 * The controller's offset, re-rendering the caller whenever it changes. With `upTo` the offset
 * reads at most that: a caller that draws the same beyond it is not drawn again while the list
 * scrolls further down.
 */
export function useScrollOffset(controller: ScrollController, upTo = Infinity): number {
  return useControllerValue(controller, () => Math.min(controller.pixels, upTo), 0);
}

/** Whether the screen's controller follows its scrolling element yet, re-rendering the caller when that changes. */
export function useHasClients(controller: ScrollController & { readonly hasClients: boolean }): boolean {
  return useControllerValue(controller, () => controller.hasClients, false);
}

/** The scrolling element once the controller has it, re-rendering the caller when it comes. */
export function useScrollElement(controller: ScreenScrollController): HTMLElement | null {
  return useControllerValue(controller, () => controller.element, null);
}
