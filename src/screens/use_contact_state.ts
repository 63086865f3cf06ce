import * as Clipboard from 'expo-clipboard';
import { startTransition, useRef, useState } from 'react';

import { apiResponse, isLoginAgain } from '../apimodel';
import { smsAutofill } from '../platform/sms_autofill/sms_autofill';
import { resetRootToPhoneScreen } from '../utils/navigator_key';
import { useMountedRef } from '../utils/page_load';
import { isPhoneValid, PROBLEM_TYPES } from './contact_rules';

export type ProblemType = (typeof PROBLEM_TYPES)[number];

/** The contact form: four fields, the problem type, the phone check, sending, and the app signature. */
export function useContactState() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  const [phoneValid, setPhoneValid] = useState(false);
  const [problemType, setProblemType] = useState<ProblemType>(PROBLEM_TYPES[0]);
  const [isSending, setSending] = useState(false);
  const [signature, setSignature] = useState<string | null>(null);
  const sending = useRef(false);
  const mounted = useMountedRef();

  const changePhone = (text: string) => {
    setPhone(text);
    setPhoneValid(isPhoneValid(text));
  };

  /** Sends what is typed, as it stands: the backend decides. One request per press. */
  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    try {
      await new apiResponse().submitContact(name, phone, email, problemType, message);
      if (!mounted.current) return;
      // The phone check keeps its last colour.
      startTransition(() => {
        setName('');
        setEmail('');
        setPhone('');
        setMessage('');
        setProblemType(PROBLEM_TYPES[0]);
      });
    } catch (error) {
      // The call has shown its own toast; only a lost session does more.
      if (isLoginAgain(error)) resetRootToPhoneScreen();
    } finally {
      sending.current = false;
      // The page is drawn anew in steps that let the browser draw the reply's toast first.
      if (mounted.current) startTransition(() => setSending(false));
    }
  };

  const showSignature = async () => {
    const text = await smsAutofill.appSignature().catch(() => '');
    if (mounted.current) setSignature(text);
  };

  const copySignature = () => {
    if (signature !== null) void Clipboard.setStringAsync(signature);
    setSignature(null);
  };

  return {
    name,
    setName,
    email,
    setEmail,
    phone,
    changePhone,
    message,
    setMessage,
    isPhoneValid: phoneValid,
    problemType,
    setProblemType,
    isSending,
    send,
    signature,
    showSignature,
    copySignature,
    closeSignature: () => setSignature(null),
  };
}
