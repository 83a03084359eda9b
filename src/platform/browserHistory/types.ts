/**
 * Whether the app runs in a page with an address bar and a history: there every screen opened
 * is a history entry and an address (the navigation root's linking); on Android there is none.
 */
export type BrowserHistory = boolean;

export interface BrowserHistoryModule {
  browserHistory: BrowserHistory;
}
