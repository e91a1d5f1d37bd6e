import * as WebBrowser from 'expo-web-browser';

/** Opens a page in the platform's in-app browser; its result is not looked at. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    readerMode: false,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    enableBarCollapsing: true,
    showTitle: false,
    enableDefaultShareMenuItem: true,
  });
}
