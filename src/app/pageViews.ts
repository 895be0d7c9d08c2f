/**
 * Decides the page views: one when the container is first ready, then one for every
 * state change that ends on another route name. Each method answers the name to report.
 */
export class PageViewReporter {
  private lastName: string | undefined;

  ready(name: string | undefined): string | undefined {
    this.lastName = name;
    return name || undefined;
  }

  stateChanged(name: string | undefined): string | undefined {
    if (!name || name === this.lastName) return undefined;
    this.lastName = name;
    return name;
  }
}
