import type { SheetAnimation } from './sheet_animation';

/** A downward release faster than this (logical pixels per second) flings the sheet closed. */
export const minFlingVelocity = 700;
/** A slow release at least this far open returns the sheet to fully open. */
export const closeProgressThreshold = 0.5;

export interface DragEndDetails {
  /** Downward speed in logical pixels per second. */
  readonly velocityY: number;
}

export interface BottomSheetCallbacks {
  onDragStart?(): void;
  onDragEnd?(details: DragEndDetails, isClosing: boolean): void;
  onClosing(): void;
}

/** The sheet's drag rules: drag moves it by the content's height; release opens or closes it. */
export class BottomSheetGestures {
  constructor(
    private readonly controller: SheetAnimation,
    private readonly contentHeight: () => number,
    private readonly callbacks: BottomSheetCallbacks,
  ) {}

  get #closing(): boolean {
    return this.controller.status === 'reverse';
  }

  /** Closes the sheet as its content asks (the closing callback). */
  close(): void {
    this.callbacks.onClosing();
  }

  dragStart(): void {
    this.callbacks.onDragStart?.();
  }

  /** `deltaY` downward positive. */
  dragUpdate(deltaY: number): void {
    if (this.#closing) return;
    const height = this.contentHeight();
    if (height <= 0) return;
    this.controller.value = this.controller.value - deltaY / height;
  }

  dragEnd(details: DragEndDetails): void {
    if (this.#closing) return;
    let isClosing = false;
    if (details.velocityY > minFlingVelocity) {
      const velocity = -details.velocityY / Math.max(this.contentHeight(), 1);
      if (this.controller.value > 0) this.controller.fling(velocity);
      isClosing = velocity < 0;
    } else if (this.controller.value >= closeProgressThreshold) {
      this.controller.forward();
    } else {
      if (this.controller.value > 0) this.controller.fling(-1);
      isClosing = true;
    }
    this.callbacks.onDragEnd?.(details, isClosing);
    if (isClosing) this.callbacks.onClosing();
  }
}
