/*
 * Collects a phone number and an SMS code and passes them to the submit function of the screen
 * that uses it. The usual path is to send a code, which starts the resend countdown and moves the
 * focus to the code field, and then to press the action button. A parent can also trigger the
 * submission through the ref, with the values still in the fields. Sending and submitting have
 * separate busy flags, so each locks only its own controls.
 */
import { type ComponentRef, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { alertAdapter } from '../../ui/alertAdapter';
import { BackButton } from '../../ui/BackButton';
import { Button } from '../../ui/Button';
import { Input } from '../../ui/Input';
import { StatusBarPrimary } from '../../ui/StatusBar';
import { theme } from '../../ui/theme';
import { LargeTitle } from '../../ui/titles';
import { api } from '../net/api';
import { useResendCountdown } from './useResendCountdown';

export const AREA_CODE = '+86';

export interface PhoneVerifySubmission {
  areaCode: string;
  mobilePhoneNumber: string;
  verifyCode: string;
  /**
   * Absent on a normal press of the button; set only when a parent submits through the handle with
   * a value.
   */
  replaceOwner?: boolean;
}

/**
 * Lets a parent repeat the submission without knowing the number or the code, which stay in the
 * form's state.
 */
export interface PhoneVerifyFormHandle {
  submit(options: { replaceOwner?: boolean }): Promise<void>;
}

export interface PhoneVerifyFormProps {
  submit: (submission: PhoneVerifySubmission) => Promise<void>;
  actionText: string;
  canGoBack?: boolean;
  ref?: Ref<PhoneVerifyFormHandle>;
}

function showError(message: string) {
  alertAdapter.alert({ title: '错误', message, buttons: [{ text: '好的' }] });
}

/** Phone number and SMS code, shared by phone sign-in and phone binding. */
export function PhoneVerifyForm({ submit, actionText, canGoBack = true, ref }: PhoneVerifyFormProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const { counting, countdown, start } = useResendCountdown();
  const codeField = useRef<ComponentRef<typeof TextInput>>(null);

  const sendCode = async () => {
    // One request at a time, and none until the countdown has ended; such presses are dropped
    // without a message.
    if (sending || counting) return;
    if (!phone) {
      showError('请输入正确的手机号');
      return;
    }
    setSending(true);
    try {
      await api.auth.sendVerifyCode({ areaCode: AREA_CODE, mobilePhoneNumber: phone });
    } catch {
      return; // the backend client has toasted it
    } finally {
      // Runs for the early return in the catch too, so the suffix does not stay on "正在发送...".
      setSending(false);
    }
    // Only a successful send starts the countdown, so after a failure the user can ask again at
    // once.
    start();
    codeField.current?.focus();
  };

  const runSubmit = async (replaceOwner?: boolean) => {
    // Only emptiness is checked here; whether the number and code are right is left to the server.
    if (!phone || !code) {
      showError('请输入正确的手机号和验证码');
      return;
    }
    setSubmitting(true);
    try {
      await submit({
        areaCode: AREA_CODE,
        mobilePhoneNumber: phone,
        verifyCode: code,
        ...(replaceOwner === undefined ? {} : { replaceOwner }),
      });
    } finally {
      // The fields unlock even if submit rejects; the rejection itself passes on to the caller of
      // runSubmit.
      setSubmitting(false);
    }
  };

  // Without a dependency list the handle is rebuilt on each render, so a call through it uses the
  // phone and code now in the fields and not those of the first render.
  useImperativeHandle(ref, () => ({ submit: ({ replaceOwner }) => runSubmit(replaceOwner) }));

  // Sending takes precedence over counting. With 42 left on the countdown the text is "重新发送(42)";
  // otherwise it offers to fetch a code.
  const suffix = sending ? '正在发送...' : counting ? `重新发送(${countdown})` : '获取验证码';

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBarPrimary />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.top}>{canGoBack ? <BackButton type="light" /> : null}</View>
        <LargeTitle color="white" style={styles.title}>
          {`手机号${actionText}`}
        </LargeTitle>
        <Input
          backgroundColor="white"
          style={styles.field}
          placeholder="请输入手机号"
          accessibilityLabel="手机号"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoFocus
          returnKeyType="done"
          value={phone}
          onChangeText={setPhone}
          disabled={submitting}
          testID="phone-input"
        />
        <Input
          ref={codeField}
          backgroundColor="white"
          style={styles.field}
          placeholder="请输入验证码"
          accessibilityLabel="验证码"
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // The browser's token; phones get "sms-otp" (Android) and the one-time-code type (iOS) from it.
          autoComplete="one-time-code"
          returnKeyType="done"
          value={code}
          onChangeText={setCode}
          disabled={submitting}
          suffix={suffix}
          onSuffixPress={sendCode}
          testID="code-input"
        />
        <Button
          type="light"
          text={actionText}
          loading={submitting}
          onPress={() => runSubmit()}
          style={styles.action}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  body: { flex: 1, paddingHorizontal: 30 },
  top: { height: 56, justifyContent: 'center' },
  title: { marginTop: 30, marginBottom: 30 },
  field: { marginBottom: 16 },
  action: { marginTop: 14 },
});
