export { openLink, type OpenLinkOptions } from './openLink';
