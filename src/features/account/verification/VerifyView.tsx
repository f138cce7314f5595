/*
 * Reads the route parameters once and lets them choose between three states: the code panel, the
 * link panel, or just a line asking the user to sign in. The code panel reports its accepted reply
 * back here, where the toast and the delayed session change happen; the link panel replaces the
 * session by itself. The way back to sign-in is drawn in all three states.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import type { ApiClient } from '../../../core/api';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ACCENT, WINDOW_HEIGHT } from '../shared/AuthBrandBlock';
import { AuthBackLink } from '../shared/AuthBackLink';
import { resendVerification, verifyAddressCode, type AccountReply } from '../api';
import { useReplaceSession } from '../shared/useReplaceSession';
import { VerifyEmailOtp } from './VerifyEmailOtp';
import { VerifyLink } from './VerifyLink';
import { readVerifyParams, recordToStore, SIGN_IN_DELAY_MS } from './verifyRules';
import { toastSuccess } from '../../../core/toast';
import '../../../components/icons/families/Ionicons';
import type { MainRoute } from '../../../navigation/types';

const CODE_LINE = 'Un code de confirmation vous a été envoyé à votre adresse.';
const LINK_LINE = "Un lien de confirmation a été envoyé à l'adresse associée à votre compte Mirzovel.";
const NO_ACCOUNT_LINE = 'Connectez-vous pour vérifier votre adresse e-mail depuis l’application.';

/** Where an unverified account proves its address, by a mailed code or a mailed link, and is signed in. */
// The code panel's resend carries an empty body.
const resendByCode = (api: ApiClient) => resendVerification(api, {});

/**
 * params is memoised on route.params, so a redraw such as a colour scheme change does not by
 * itself give onSuccessVerified a new identity.
 */
export function VerifyView() {
  const route = useRoute<MainRoute<'verify_email'>>();
  const { isDark } = useAppColorScheme();
  const replaceSession = useReplaceSession();
  // A link cannot hand over the account record and token: then nothing is polled or stored.
  const params = useMemo(() => readVerifyParams(route.params), [route.params]);

  // The record is built when the reply arrives, not when the timer fires. For a code accepted at
  // 14:07:30, recordToStore is given that time although the session changes at 14:07:32. A reply
  // without a message shows no toast but still signs in.
  const onSuccessVerified = useCallback(
    ({ message, user }: AccountReply) => {
      // The code panel is drawn only when params exists; the check also narrows the type for the
      // lines below.
      if (!params) return;
      if (message) toastSuccess(message);
      const record = recordToStore(params.user, user, new Date());
      // A plain timer: leaving the screen meanwhile still signs in.
      setTimeout(() => replaceSession(record, params.token), SIGN_IN_DELAY_MS);
    },
    [params, replaceSession],
  );

  // The address is used only if it is text; otherwise it becomes empty and its pill is not drawn.
  const email = typeof params?.user.email === 'string' ? params.user.email : '';
  // Missing params must be tested first, as the mode can only be read from an existing object.
  const line = !params ? NO_ACCOUNT_LINE : params.isOtpVerifyMode ? CODE_LINE : LINK_LINE;

  // The header takes 40 % of the window height, for example 320 of 800. The content is at least
  // one window high, so the flex-1 sheet below fills the rest even when its panel is short or
  // absent.
  return (
    <ContainerView testID="verify.screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ minHeight: WINDOW_HEIGHT }}>
        <View style={[tw`items-center justify-center px-8`, { height: WINDOW_HEIGHT * 0.4 }]}>
          <View style={tw.style('mb-5 h-20 w-20 items-center justify-center rounded-3xl', isDark ? 'bg-neutral-800' : 'bg-pink-50')}>
            <Icon family="ionicons" name="mail-unread-outline" size={40} color={ACCENT} />
          </View>
          <Text style={tw.style('text-center text-2xl font-extrabold', isDark ? 'text-white' : 'text-black')}>
            Vérifiez votre boîte mail
          </Text>
          <Text testID="verify.line" style={tw`mt-2 text-center text-sm text-neutral-500`}>
            {line}
          </Text>
          {email ? (
            <View style={tw.style('mt-4 rounded-full px-4 py-1.5', isDark ? 'bg-neutral-800' : 'bg-slate-100')}>
              <Text testID="verify.email" style={tw.style('text-sm font-semibold', isDark ? 'text-white' : 'text-black')}>
                {email}
              </Text>
            </View>
          ) : null}
        </View>

        <View style={tw.style('flex-1 rounded-t-[40px] px-6 pt-8 pb-10', isDark ? 'bg-neutral-900' : 'bg-white')}>
          {params?.isOtpVerifyMode ? (
            <VerifyEmailOtp
              token={params.token}
              verify={verifyAddressCode}
              resend={resendByCode}
              onSuccessVerified={onSuccessVerified}
            />
          ) : params ? (
            <VerifyLink user={params.user} token={params.token} />
          ) : null}
          <AuthBackLink testID="verify.back" label="Retourner à la connexion" />
        </View>
      </ScrollView>
    </ContainerView>
  );
}

export default VerifyView;
