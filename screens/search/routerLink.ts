/**
 * The find screen's way to its routers' profile refresh: what it asks before they have started
 * waits, in order, and runs as they start.
 */
export class RouterLink {
  private refresh: ((withExpiry: boolean) => void) | null = null;
  private asked: boolean[] = [];

  refreshProfile(withExpiry: boolean): void {
    if (this.refresh) this.refresh(withExpiry);
    else this.asked.push(withExpiry);
  }

  /** The routers have started: the waiting refreshes run; returns the detach. */
  attach(refresh: (withExpiry: boolean) => void): () => void {
    this.refresh = refresh;
    this.asked.splice(0).forEach(refresh);
    return () => {
      if (this.refresh === refresh) this.refresh = null;
    };
  }
}
