// Outline only: the navigation work fills this in, keeping these signatures.

/** A page's handle on the navigator: the navigator and the page's own stack entry. */
export interface PageContext {
  readonly entryId: number;
}

export class RouteManager {
  static getInstance(): Promise<RouteManager> {
    return Promise.resolve(new RouteManager());
  }

  /** The last registered page context; none when no page has registered. */
  get currentContext(): PageContext | undefined {
    return undefined;
  }

  /** Pushes the named route and removes the routes beneath it down to one that stays. */
  static pushAndRemoveTo(_context: PageContext, _name: string, _untilRoute?: string): void {}
}
