// navigator.onLine follows the browser's own view (and Playwright's setOffline) at once,
// without the reachability requests that netinfo sends on the web.
export async function isConnected(): Promise<boolean> {
  return typeof navigator !== 'undefined' && navigator.onLine === true;
}
