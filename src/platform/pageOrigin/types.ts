/**
 * Where the app's page was loaded from ("http://127.0.0.1:8080"), or undefined where there is no
 * page (Android). The browser build speaks to the server it came from unless a setting says otherwise.
 */
export type PageOrigin = string | undefined;

export interface PageOriginModule {
  pageOrigin: PageOrigin;
}
