export const MIN_SHOW_MS = 200;

/**
 * The loading overlay's show/hide rule: a hide within 200 ms of showing waits until the overlay
 * has shown for 200 ms; repeated shows or hides are ignored.
 */
export class OverlayTiming {
  private visible = false;
  private shownAt = 0;
  private pendingHide: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly setVisible: (visible: boolean) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  isVisible(): boolean {
    return this.visible;
  }

  show(): void {
    // A show while a delayed hide is pending keeps the overlay up; the pending hide still runs.
    if (this.visible) return;
    this.visible = true;
    this.shownAt = this.now();
    this.setVisible(true);
  }

  hide(): void {
    if (!this.visible || this.pendingHide) return;
    const shownFor = this.now() - this.shownAt;
    if (shownFor >= MIN_SHOW_MS) {
      this.finishHide();
      return;
    }
    this.pendingHide = setTimeout(() => {
      this.pendingHide = null;
      this.finishHide();
    }, MIN_SHOW_MS - shownFor);
  }

  dispose(): void {
    if (this.pendingHide) clearTimeout(this.pendingHide);
    this.pendingHide = null;
  }

  private finishHide() {
    this.visible = false;
    this.setVisible(false);
  }
}
