/** The library lets through only what it asked about while JavaScript was busy: a few at most. */
const REMEMBERED = 8;

/**
 * The store page's navigations the app refused, newest last. Android's browser library lets a
 * navigation load when the app's answer comes after its wait (250 ms, up to about 500), and
 * drops the answer; a load of one of these is such a navigation, and is undone.
 */
export class RefusedNavigations {
  private readonly urls: string[] = [];

  refuse(url: string): void {
    this.forget(url);
    this.urls.push(url);
    if (this.urls.length > REMEMBERED) this.urls.shift();
  }

  /** The app loads the URL itself after all. */
  forget(url: string): void {
    const index = this.urls.indexOf(url);
    if (index !== -1) this.urls.splice(index, 1);
  }

  has(url: string): boolean {
    return this.urls.includes(url);
  }
}
