import type { AxiosResponse } from 'axios';

import { DISABLE_ERROR_TOAST_HEADER_KEY, request } from './apiClient';
import type { UserInfo } from './sharedTypes';

const noToast = { headers: { [DISABLE_ERROR_TOAST_HEADER_KEY]: true } };

/** Provisional endpoint table: the calls the shell makes. */
export const api = {
  users: {
    me: (): Promise<AxiosResponse<UserInfo>> => request.get('/users/me', noToast),
  },
  misc: {
    ping: (): Promise<AxiosResponse<unknown>> => request.get('/misc/ping', noToast),
  },
};
