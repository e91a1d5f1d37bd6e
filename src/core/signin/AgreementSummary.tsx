/*
 * Renders bundled HTML in a native web view and diverts its web links to the caller.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Loading } from '../../ui/Loading';
import { AGREEMENT_SUMMARY_HTML } from './agreementSummary';

/** The built-in summary page; its links open in the app's web view screen. */
export function AgreementSummary({ onOpenLink }: { onOpenLink: (url: string) => void }) {
  return (
    <WebView
      style={styles.view}
      originWhitelist={['*']}
      source={{ html: AGREEMENT_SUMMARY_HTML }}
      startInLoadingState
      renderLoading={() => <Loading />}
      onShouldStartLoadWithRequest={(event) => {
        // Returning false keeps the summary in place while the link opens elsewhere. Other
        // addresses, which include the load of the inline HTML itself, must get true.
        if (/^https?:/.test(event.url)) {
          onOpenLink(event.url);
          return false;
        }
        return true;
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
