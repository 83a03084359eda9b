export interface LinksModule {
  /** Opens an address outside the app (browser, WhatsApp); a failure is only logged. */
  openLink(url: string): Promise<void>;
}
