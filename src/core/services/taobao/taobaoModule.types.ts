/** What the app asks of the native module "Taobao". */
export interface TaobaoModule {
  /** Opens a URL in the Taobao app; fails when it cannot be opened. */
  openUrl(url: string): Promise<void>;
  isAppInstalled(): Promise<boolean>;
  /** The native event "ViewDidAppear": the app's view is on screen again. Answers the unsubscribe. */
  onViewDidAppear(listener: () => void): () => void;
}
