/** Starts the app afresh: in the browser, a reload of the page. */
export function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
