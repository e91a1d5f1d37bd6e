import { useEffect, useRef } from 'react';

import { AGREEMENT_SUMMARY_HTML } from './agreementSummary';

/** The summary page in a sandboxed frame; its links are handed to the app instead of navigating. */
const LINK_SCRIPT = `<script>
document.addEventListener('click', function (e) {
  var a = e.target.closest && e.target.closest('a');
  if (!a) return;
  e.preventDefault();
  parent.postMessage({ type: 'agreement-link', url: a.href }, '*');
});
</script>`;

const SRC_DOC = AGREEMENT_SUMMARY_HTML.replace('</body>', `${LINK_SCRIPT}</body>`);

export function AgreementSummary({ onOpenLink }: { onOpenLink: (url: string) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own frame speaks here, and only with http(s) links.
      if (event.source !== frame.current?.contentWindow) return;
      const data = event.data as { type?: string; url?: unknown } | null;
      if (data?.type === 'agreement-link' && typeof data.url === 'string' && /^https?:/.test(data.url)) {
        onOpenLink(data.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onOpenLink]);
  return (
    <iframe
      ref={frame}
      title="用户协议与隐私政策"
      srcDoc={SRC_DOC}
      sandbox="allow-scripts"
      style={{ flex: 1, border: 'none', width: '100%', minHeight: 0 }}
    />
  );
}
