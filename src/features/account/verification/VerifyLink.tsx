/*
 * Polls the profile while the panel is mounted and offers sign-in once the address counts as
 * verified. Two paths lead there: a poll that returns a verified record, or a resend answered with
 * 202. Both set the same flag, which stops the loop, enables the sign-in button and replaces the
 * resend control with a spinner. Pressing sign-in then stores the account with the token passed
 * in, replacing whatever session was stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { errorMessage } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import type { User } from '../../../core/types/user';
import tw from '../../../core/tw';
import { fetchProfile, resendVerification } from '../api';
import { ACCENT } from '../shared/AuthBrandBlock';
import { ResendButton } from './ResendButton';
import { hasVerifiedAddress } from '../shared/sessionRules';
import { useAccountApi } from '../shared/useAccountApi';
import { topToast } from './useCodePanel';
import { useBusy } from '../../../core/hooks/useBusy';
import { useCountdown } from '../../../core/hooks/useCountdown';
import { useReplaceSession } from '../shared/useReplaceSession';
import { startPolling, type PollingLoop } from './verificationPolling';
import { recordToStore, RESEND_COUNTDOWN_S } from './verifyRules';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Ionicons';

export type VerifyLinkProps = { user: User; token: string };

/** The mailed-link panel: waits for the address to be verified by asking the server every 30 s. */
export function VerifyLink({ user, token }: VerifyLinkProps) {
  // useAccountApi keeps its client in state, so the same object comes back on each render. A fresh
  // client per render would change getVerificationState and restart the polling wait at every
  // countdown tick.
  const api = useAccountApi(token);
  const { isDark } = useAppColorScheme();
  const replaceSession = useReplaceSession();
  // Goes from false to true and is not set back while the panel is mounted.
  const [verified, setVerified] = useState(false);
  const [sending, runResend] = useBusy();
  const [countdown, setCountdown] = useCountdown();
  const loop = useRef<PollingLoop | undefined>(undefined);
  // The server's own verified record, when a poll brought one back.
  const serverRecord = useRef<User | undefined>(undefined);

  const getVerificationState = useCallback(
    async (signal: AbortSignal) => {
      // Errors are not caught here: a failed request rejects to the polling loop and leaves the
      // panel waiting.
      const record = (await fetchProfile(api, signal)).user;
      if (hasVerifiedAddress(record)) {
        // The record goes into the ref before the flag is set, so it is already there when the
        // sign-in button becomes pressable. A ref is enough because nothing drawn depends on it.
        serverRecord.current = record;
        setVerified(true);
      }
    },
    [api],
  );

  const stopRequest = useCallback(() => loop.current?.stop(), []);

  // The cleanup stops the loop on unmount, and also before a new loop starts if the callback
  // changes, so two loops do not run side by side.
  useEffect(() => {
    loop.current = startPolling(getVerificationState);
    return stopRequest;
  }, [getVerificationState, stopRequest]);

  // Covers both ways of becoming verified; after a 202 no poll has succeeded, so the loop would
  // otherwise go on asking.
  useEffect(() => {
    if (verified) stopRequest();
  }, [verified, stopRequest]);

  const handleResendEmail = () => {
    if (countdown > 0) return;
    return runResend(async () => {
      try {
        const reply = await resendVerification(api);
        topToast('success', reply.message);
        // 202: the address was verified already.
        if (reply.status === 202) setVerified(true);
        setCountdown(RESEND_COUNTDOWN_S);
      } catch (error) {
        // A refusal leaves the countdown at 0, so the user can try again as soon as the busy flag
        // clears.
        topToast('error', errorMessage(error));
      }
    });
  };

  const signIn = () => {
    if (!verified) return;
    // After a 202 the ref may still be undefined; recordToStore then works from the record passed
    // in and the time of this press.
    replaceSession(recordToStore(user, serverRecord.current, new Date()), token);
  };

  return (
    <View testID="verify.link" style={tw`gap-5`}>
      <View testID="verify.link.card" style={tw.style('flex-row gap-3 rounded-2xl p-4', isDark ? 'bg-neutral-800' : 'bg-slate-100')}>
        <Icon
          testID={verified ? 'verify.link.icon.verified' : 'verify.link.icon.waiting'}
          family="ionicons"
          name="information-circle"
          size={24}
          color={verified ? palette.green600 : palette.blue600}
        />
        <View style={tw`flex-1`}>
          <Text style={tw.style('mb-1 text-sm font-bold uppercase', isDark ? 'text-white' : 'text-black')}>
            {verified ? 'Compte Vérifié' : 'Comment faire ?'}
          </Text>
          {verified ? (
            <Text style={tw`text-sm text-neutral-500`}>Veuillez cliquer sur le bouton ci-dessous pour vous connecter.</Text>
          ) : (
            <Text style={tw`text-sm text-neutral-500`}>
              Cliquez sur le lien dans l&apos;e-mail pour activer votre compte. Si vous ne le voyez pas, vérifiez vos{' '}
              <Text style={tw`font-bold`}>courriers indésirables (spams)</Text>.
            </Text>
          )}
        </View>
      </View>

      <Pressable
        testID="verify.link.signin"
        accessibilityRole="button"
        accessibilityState={{ disabled: !verified }}
        disabled={!verified}
        onPress={signIn}
        style={[tw`h-14 flex-row items-center justify-center gap-3 rounded-2xl`, { backgroundColor: verified ? ACCENT : palette.neutral300 }]}
      >
        <Text style={tw.style('text-base font-bold uppercase tracking-widest', verified ? 'text-white' : 'text-neutral-500')}>
          Je suis connecté
        </Text>
        <Icon family="ionicons" name="arrow-forward" size={20} color={verified ? palette.white : palette.neutral500} />
      </Pressable>

      {verified ? (
        <ActivityIndicator testID="verify.link.done.spinner" size="small" color={ACCENT} />
      ) : (
        <ResendButton testID="verify.link.resend" sending={sending} countdown={countdown} onPress={handleResendEmail}>
          <Text style={[tw`text-sm font-semibold underline`, { color: ACCENT }]}>Renvoyer le mail de confirmation</Text>
        </ResendButton>
      )}
    </View>
  );
}

export default VerifyLink;
