/*
 * Draws the panel's menu: contact lines, scheme switch, privacy page, system settings, sign-out
 * and version. A local Row gives the lines one shape and is pressable only when it gets a handler.
 * The user and the panel's close function come from the store side, the scheme from the theme
 * provider, and the sign-out with its progress flag from useUserAction. Signing out runs in order:
 * first the request, then the closing of the panel.
 */
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { ButtonPressable } from '../../../components/ButtonPressable';
import { Icon } from '../../../components/icons';
import { openSettings } from '../../../core/platform/links';
import { getVersionName } from '../../../core/platform/device-info';
import { useUser, UserContext } from '../../../core/store';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { openUrl } from '../../../core/utils';
import { termsUrl } from '../settings/SettingsView';
import { useUserAction } from '../shared/useUserAction';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

import { stringOnly as text } from '../../../core/api';

type RowProps = {
  icon: ReactNode;
  /**
   * A class for the disc behind the icon. When given it replaces the tint chosen from the scheme;
   * it is not added to it.
   */
  disc?: string;
  children: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Faded while pressed; the scheme row is not. */
  dim?: boolean;
  testID: string;
};

/**
 * Lays out icon and content once and wraps them in one of two shells, so a plain line and a button
 * line up exactly.
 */
function Row({ icon, disc, children, onPress, disabled = false, dim = true, testID }: RowProps) {
  const { isDark } = useAppColorScheme();
  const body = (
    <>
      <View style={tw.style('h-10 w-10 items-center justify-center rounded-full', disc ?? (isDark ? 'bg-white/10' : 'bg-black/5'))}>{icon}</View>
      <View style={tw`ml-3 flex-1`}>{children}</View>
    </>
  );
  // Without a handler the row is a plain View: the phone and e-mail lines take no press and show
  // no press effect.
  if (!onPress) {
    return (
      <View testID={testID} style={tw`flex-row items-center`}>
        {body}
      </View>
    );
  }
  return (
    <ButtonPressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [tw`flex-row items-center`, dim && pressed && { opacity: 0.6 }]}
    >
      {body}
    </ButtonPressable>
  );
}

/** The panel's menu. */
export function Profil() {
  const { user } = useUser();
  const { closeProfilePanel } = useContext(UserContext);
  const { colorScheme, isDark, toggleColorScheme } = useAppColorScheme();
  const { disconnectedLoading, onLogout } = useUserAction();
  const line = tw.style('text-base', isDark ? 'text-white' : 'text-black');
  const glyph = isDark ? palette.white : palette.black;
  const phone = text(user?.phone);

  // The close waits for onLogout to settle. It also runs after a refused sign-out: in the panel
  // test a 500 answer clears the panel flag while the user stays stored.
  const onSignOut = async () => {
    await onLogout();
    closeProfilePanel();
  };

  // An empty phone falls back to "N/A", while an empty e-mail leaves its line blank. The scheme
  // row shows the present scheme by its icon and the other one by its text: in dark mode a moon
  // beside "Passez en mode claire". Failures to open the page or the settings are swallowed, so
  // those presses then do nothing visible. During sign-out the row is disabled, which stops a
  // second request, and its icon gives way to the spinner.
  return (
    <View testID="panel.menu" style={tw`gap-3 px-6 py-10`}>
      <Row testID="panel.phone" icon={<Icon family="feather" name="phone" size={18} color={glyph} />}>
        <Text style={line}>{phone || 'N/A'}</Text>
      </Row>
      <Row testID="panel.email" icon={<Icon family="feather" name="mail" size={18} color={glyph} />}>
        <Text style={line}>{text(user?.email)}</Text>
      </Row>
      <View style={tw.style('h-px', isDark ? 'bg-neutral-600' : 'bg-neutral-200')} />
      <Row testID="panel.scheme" dim={false} onPress={toggleColorScheme} icon={<Icon family="feather" name={colorScheme === 'dark' ? 'moon' : 'sun'} size={18} color={glyph} />}>
        <Text style={line}>{isDark ? 'Passez en mode claire' : 'Activez le mode sombre'}</Text>
      </Row>
      <Row testID="panel.privacy" onPress={() => void openUrl(termsUrl()).catch(() => {})} icon={<Icon family="feather" name="lock" size={18} color={glyph} />}>
        <Text style={line}>Confidentialité et sécurité</Text>
      </Row>
      <Row testID="panel.notifications" onPress={() => void openSettings().catch(() => {})} icon={<Icon family="feather" name="bell" size={18} color={glyph} />}>
        <Text style={line}>Push Notification et son</Text>
      </Row>
      <View style={tw.style('h-px', isDark ? 'bg-neutral-600' : 'bg-neutral-200')} />
      <Row
        testID="panel.logout"
        disc="bg-red-500/15"
        disabled={disconnectedLoading}
        onPress={() => void onSignOut()}
        icon={
          disconnectedLoading ? (
            <ActivityIndicator testID="panel.logout.spinner" size="small" color={isDark ? palette.red600 : palette.red800} />
          ) : (
            <Icon family="feather" name="log-out" size={18} color={palette.red600} />
          )
        }
      >
        <Text style={line}>Se déconnecter</Text>
        {disconnectedLoading ? <Text style={tw`text-xs text-red-600`}>Déconnexion en cours...</Text> : null}
      </Row>
      <Text testID="panel.version" style={[tw.style('mt-4 text-lg font-light', isDark ? 'text-neutral-300' : 'text-neutral-600'), { letterSpacing: 2.5 }]}>
        {`Version: ${getVersionName()}`}
      </Text>
    </View>
  );
}

export default Profil;
