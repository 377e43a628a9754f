/**
 * Pull to refresh in the browser, whose scroll view has no pull of its own: a drag down (a finger,
 * or the mouse with its button held) that starts with the list at its top moves the rows down by
 * half the distance dragged, and a release past `PULL_TRIGGER` refreshes, as the phones' lists do.
 */

/** How far the rows must be pulled down for a release to refresh: the refresh header's height. */
export const PULL_TRIGGER = 60;
/** The rows follow the finger at this fraction of the distance dragged. */
const RESISTANCE = 0.5;
/** A drag shorter than this is a tap, and a tap goes through. */
const SLOP = 6;
const SETTLE_MS = 200;

export interface PullHandlers {
  /** Whether a pull may start now (the list can refresh and is not refreshing). */
  canPull(): boolean;
  /** How far the rows are pulled down now; 0 once they are back. */
  pulled(distance: number): void;
  /** Released past the trigger. */
  refresh(): void;
}

export class PullGesture {
  private scroll: HTMLElement | null = null;
  private startY: number | null = null;
  private distance = 0;
  private dragging = false;

  constructor(private readonly handlers: PullHandlers) {}

  attach(el: HTMLElement | null): void {
    if (this.scroll) {
      this.scroll.removeEventListener('pointerdown', this.pointerDown);
      this.scroll.removeEventListener('touchstart', this.touchStart);
      this.scroll.removeEventListener('touchmove', this.touchMove);
      this.scroll.removeEventListener('touchend', this.end);
      this.scroll.removeEventListener('touchcancel', this.end);
      this.stopMouse();
    }
    this.scroll = el;
    if (!el) return;
    el.addEventListener('pointerdown', this.pointerDown);
    el.addEventListener('touchstart', this.touchStart, { passive: true });
    // Not passive: while the rows are pulled the page must not scroll or bounce as well.
    el.addEventListener('touchmove', this.touchMove, { passive: false });
    el.addEventListener('touchend', this.end);
    el.addEventListener('touchcancel', this.end);
  }

  private begin(y: number): void {
    const el = this.scroll;
    this.startY = el && el.scrollTop <= 0 && this.handlers.canPull() ? y : null;
    this.dragging = false;
  }

  /** Answers whether the move belongs to the pull. */
  private move(y: number): boolean {
    if (this.startY === null || !this.scroll) return false;
    const dragged = y - this.startY;
    if (!this.dragging) {
      if (dragged < SLOP) {
        // Up first: an ordinary scroll.
        if (dragged < -SLOP) this.startY = null;
        return false;
      }
      this.dragging = true;
      this.startY = y;
      // The mouse's press began a text selection: a pull selects nothing.
      this.scroll.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    this.show(Math.max(0, (y - this.startY) * RESISTANCE), false);
    return true;
  }

  private readonly end = (): void => {
    this.stopMouse();
    const pulled = this.distance;
    const dragging = this.dragging;
    this.startY = null;
    this.dragging = false;
    if (!dragging) return;
    // The press a drag began is no tap.
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    this.show(0, true);
    if (pulled >= PULL_TRIGGER) this.handlers.refresh();
  };

  /** Moves the rows (the scroll view's content) down by `distance`. */
  private show(distance: number, settle: boolean): void {
    this.distance = distance;
    const content = this.scroll?.firstElementChild as HTMLElement | null | undefined;
    if (content) {
      content.style.transition = settle ? `transform ${SETTLE_MS}ms ease-out` : '';
      content.style.transform = distance > 0 ? `translateY(${distance}px)` : '';
    }
    if (this.scroll && settle) this.scroll.style.userSelect = '';
    this.handlers.pulled(distance);
  }

  private readonly pointerDown = (e: PointerEvent): void => {
    // A finger comes through the touch events (its pointer is taken by the scroll).
    if (e.pointerType === 'touch' || e.button !== 0) return;
    this.begin(e.clientY);
    if (this.startY === null) return;
    window.addEventListener('pointermove', this.pointerMove);
    window.addEventListener('pointerup', this.end);
    window.addEventListener('pointercancel', this.end);
  };

  private readonly pointerMove = (e: PointerEvent): void => {
    if (this.move(e.clientY)) e.preventDefault();
  };

  private stopMouse(): void {
    window.removeEventListener('pointermove', this.pointerMove);
    window.removeEventListener('pointerup', this.end);
    window.removeEventListener('pointercancel', this.end);
  }

  private readonly touchStart = (e: TouchEvent): void => {
    if (e.touches.length === 1) this.begin(e.touches[0].clientY);
    else this.startY = null;
  };

  private readonly touchMove = (e: TouchEvent): void => {
    if (e.touches.length === 1 && this.move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
}

function swallow(e: Event): void {
  e.stopPropagation();
  e.preventDefault();
}
