/*
 * Signs in with a phone number and an SMS code: PhoneVerifyForm gathers and checks the input, the
 * backend call trades it for a user reply, and completeSignIn takes over only when that call has
 * succeeded.
 */
import { useCallback } from 'react';

import { api } from '../net/api';
import { useAppDispatch } from '../state/hooks';
import { completeSignIn } from './completeSignIn';
import { PhoneVerifyForm, type PhoneVerifySubmission } from './PhoneVerifyForm';

export function PhoneLoginScreen() {
  const dispatch = useAppDispatch();
  const submit = useCallback(
    async ({ areaCode, verifyCode, mobilePhoneNumber }: PhoneVerifySubmission) => {
      let reply;
      try {
        reply = await api.auth.loginOrSignupWithSms({ areaCode, verifyCode, mobilePhoneNumber });
      } catch {
        return; // toasted by the backend client; the form keeps its values
      }
      completeSignIn(dispatch, reply);
    },
    [dispatch],
  );
  return <PhoneVerifyForm actionText="登录" submit={submit} />;
}
