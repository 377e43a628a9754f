import { Controller, type RouteName } from '../../framework';

/**
 * What the private chat and the customer-service chat share: jumping their list to its newest line,
 * and short delays that end with the screen.
 */
export abstract class ConversationController<N extends RouteName> extends Controller<N> {
  private scrollToEnd: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.scrollToEnd = null;
    super.onClose();
  }

  /** The list tells how to jump to its end while it shows; answers the detach. */
  attachList(scrollToEnd: () => void): () => void {
    this.scrollToEnd = scrollToEnd;
    return () => {
      if (this.scrollToEnd === scrollToEnd) this.scrollToEnd = null;
    };
  }

  jumpToBottom(): void {
    this.scrollToEnd?.();
    this.update();
  }

  /** Runs `action` after `ms` unless the screen has closed by then. */
  protected later(ms: number, action: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) action();
    }, ms);
    this.timers.add(t);
  }
}
