import { settings } from '../app/settings';

/** Pages of the user agreement and the privacy policy. */
export const USER_AGREEMENT_URL = `${settings.documentsOrigin}/quillo-eula/`;
export const PRIVACY_POLICY_URL = `${settings.documentsOrigin}/quillo-privacy/`;
