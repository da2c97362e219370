/** Opens addresses in other apps (mail apps, the browser). */
export type UrlOpener = {
  /** Whether some app on the device handles the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
