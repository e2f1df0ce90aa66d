// Two back presses within the window leave the app; a single one only warns.

export class DoubleTapBackExit {
  private lastRefusedUs: number | null = null;

  constructor(
    private readonly windowUs: number,
    private readonly onRefused: () => void,
    private readonly nowUs: () => number = () => Math.round(performance.now() * 1000),
  ) {}

  /** True: the back request is allowed (the app leaves). */
  onBack(): boolean {
    const now = this.nowUs();
    if (this.lastRefusedUs !== null && now - this.lastRefusedUs <= this.windowUs) return true;
    this.lastRefusedUs = now;
    this.onRefused();
    return false;
  }
}
