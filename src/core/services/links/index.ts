export { openLink, type OpenLinkOptions, webViewLink } from './openLink';
