/** Position holder of a horizontal pager whose pages are a fraction of the viewport wide. */
export class PagePosition {
  private listeners = new Set<(page: number) => void>();
  private current: number;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 1,
  ) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Moves the pager; attached pagers animate to the new page. */
  jumpTo(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of this.listeners) listener(page);
  }

  listen(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
