/** The native "ZumkoSdk" module as the app calls it. */
export interface NativeZumkoSdk {
  /** Takes the scopes joined by ","; answers the authorisation code. */
  authorize(scopes: string): Promise<string>;
  /** Answers a text: "true" when the Zumko app is installed. */
  isZumkoInstalled(): Promise<unknown>;
}
