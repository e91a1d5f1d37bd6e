import axios from 'axios';

import { API_TIMEOUT_MS } from './constants';
import {
  authInterceptor,
  baseUrlInterceptor,
  deviceInfoInterceptor,
  errorToastInterceptor,
  experimentInterceptor,
  htmlAnswerInterceptor,
} from './interceptors';
import { clientDefaults } from './jsonAnswers';

export { AUTH_RETRY_HEADER_KEY, DISABLE_ERROR_TOAST_HEADER_KEY } from './interceptors';

/**
 * The one client of the backend. Request steps run in the reverse order of installation and answer
 * steps in their order, so a request gets its access header, then the device headers, then the base
 * URL; an answer passes the A/B capture, then the 401 step, then the web-page check, then the error
 * step. A body that is not JSON, or a call that outlasts its time limit, is a failure like any other.
 */
export const request = axios.create({ ...clientDefaults(API_TIMEOUT_MS), headers: {} });

baseUrlInterceptor(request);
authInterceptor(experimentInterceptor(deviceInfoInterceptor(request)));
htmlAnswerInterceptor(request);
errorToastInterceptor(request);
