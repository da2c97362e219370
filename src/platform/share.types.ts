/** How a share ended: handed to a share sheet, copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Sharing a link to a screen of the app. */
export type LinkSharing = {
  /** The full link for an app path ("/studios/x/classes/y"), as anyone can open it. */
  linkFor(path: string): string;
  share(link: { url: string; title: string }): Promise<ShareOutcome>;
};
