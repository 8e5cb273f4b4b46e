/** Where a page view stands; what the share button reads. */
export interface PageController {
  /** The position as a fraction between pages while a swipe is under way; null while unattached. */
  readonly page: number | null;
}

/** A controller whose position the page view that attaches to it tells. */
export class PagerPageController implements PageController {
  private source: (() => number) | null = null;

  constructor(private readonly initialPage: number) {}

  get page(): number | null {
    return this.source ? this.source() : null;
  }

  /** The page the view starts on. */
  get startPage(): number {
    return this.initialPage;
  }

  /** Returns the detach function. */
  attach(source: () => number): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = null;
    };
  }
}
