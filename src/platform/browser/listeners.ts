/** Whoever listens for one kind of news from the browser view, in the order they subscribed. */
export class Listeners<T> {
  private readonly listeners = new Set<(news: T) => void>();

  /** Adds a listener; returns the function that removes it. */
  subscribe(listener: (news: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  tell(news: T): void {
    for (const listener of this.listeners) listener(news);
  }
}
