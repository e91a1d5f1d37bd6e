/*
 * Binds a phone number to the signed-in account. PhoneVerifyForm collects number and code and
 * calls submit here; if the number belongs to another account, a dialog asks whether to take it
 * over. Confirming goes back through the form's handle, which sends the same values again with
 * replaceOwner set.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { api } from '../net/api';
import type { User } from '../net/serverRecords';
import { showToast } from '../services/toast';
import { useAppDispatch } from '../state/hooks';
import { userActions } from '../state/userSlice';
import { PhoneVerifyForm, type PhoneVerifyFormHandle, type PhoneVerifySubmission } from './PhoneVerifyForm';
import { ReplaceOwnerDialog } from './ReplaceOwnerDialog';

/**
 * Arrives in the body of a successful reply, so it has to be checked there and not in a catch.
 */
export const PHONE_TAKEN_CODE = 'E100';

export function PhoneBindingScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'PhoneBinding'>>();
  // Only an explicit false turns going back off; missing params count as true.
  const canGoBack = route.params?.canGoBack !== false;
  const dispatch = useAppDispatch();
  const form = useRef<PhoneVerifyFormHandle>(null);
  /** The open dialog, with the number's owner when the answer names one. */
  const [dialog, setDialog] = useState<{ owner?: User } | null>(null);

  const submit = useCallback(
    async ({ areaCode, mobilePhoneNumber, verifyCode, replaceOwner }: PhoneVerifySubmission) => {
      let reply;
      try {
        reply = await api.users.bindMobilePhone(
          areaCode,
          mobilePhoneNumber,
          verifyCode,
          replaceOwner === true,
        );
      } catch {
        return; // toasted by the backend client
      }
      // "E100" never binds, whether or not the answer names the owner.
      if (reply.data?.code === PHONE_TAKEN_CODE) {
        // An object even when no owner is named, because null means that the dialog is closed.
        setDialog({ owner: reply.data.currentOwner });
        return;
      }
      showToast('绑定成功');
      dispatch(userActions.updateSelf({ key: 'isMobilePhoneBinded', value: true }));
      if (canGoBack) navigation.goBack();
    },
    [canGoBack, dispatch, navigation],
  );

  // Closes the dialog first; if the second answer is "E100" again, submit opens it anew.
  const takeOver = () => {
    setDialog(null);
    void form.current?.submit({ replaceOwner: true });
  };

  return (
    <View style={{ flex: 1 }} testID="screen-PhoneBinding">
      <PhoneVerifyForm ref={form} actionText="绑定" canGoBack={canGoBack} submit={submit} />
      {dialog ? (
        <ReplaceOwnerDialog
          currentOwner={dialog.owner}
          onConfirm={takeOver}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </View>
  );
}
