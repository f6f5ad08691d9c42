/** What a page shares: each part it gave, the link resolved against the page. */
export interface SharedContent {
  title?: string;
  text?: string;
  url?: string;
}

/** How the share sheet ended: the shopper took it to an app, or closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The phone's share sheet. */
export interface ShareSheet {
  /** Opens it with the content; settles as the sheet tells, and rejects when it cannot open. */
  share(content: SharedContent): Promise<ShareOutcome>;
}
