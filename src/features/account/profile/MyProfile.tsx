/*
 * Shows the signed-in user's page out of the store: picture, name and contact lines, an optional
 * chip, then rows leading to the edit form, the password form and logout. A photo travels in
 * steps: pressing the avatar opens the sheet through a ref, a button of the sheet starts the
 * camera or gallery function of useImageProfile, and once that hook exposes an `image` the effect
 * here hands it to onHandleChangeImage. The pull gesture and the header button share one
 * onRefresh. Nothing on the page edits text itself; both the pencil and the identity row navigate
 * to the form.
 */
import { useNavigation } from '@react-navigation/native';
import type { MainNavigation } from '../../../navigation/types';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { AvatarUser } from '../../../components/AvatarUser';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/icons';
import type { PanelSheetHandle } from '../../../components/PanelSheet';
import { useUser } from '../../../core/store';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { accountChip, CHIP_TEXT, isVerified } from '../shared/accountRules';
import { Heading, PhotoSheet, ProfileRow } from './ProfileParts';
import { useImageProfile } from './useImageProfile';
import { useProfileReload } from './useProfileReload';
import { useUserAction } from '../shared/useUserAction';
import { toastSuccess } from '../../../core/toast';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';

export const PROFILE_SYNCED = 'Synchronisation données profil réussie.';
/**
 * Kept at module level so useProfileReload receives the same function on each render; an inline
 * arrow would be a new one every time and would defeat any memoising that depends on it.
 */
const synced = () => toastSuccess(PROFILE_SYNCED);

/**
 * Turns null, undefined and other non-strings into ''. Without it, a missing name put into a
 * template literal would print the word "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The signed-in user's own page (routes `my_profile` and `dashboard_profile`). */
export function MyProfile() {
  const navigation = useNavigation<MainNavigation>();
  const { user } = useUser();
  const { disconnectedLoading, onLogout } = useUserAction();
  const { isDark } = useAppColorScheme();
  const { image, loader, launchSelfie, onSelectImage, onHandleChangeImage } = useImageProfile();
  const { refreshing, onRefresh } = useProfileReload(synced);
  // Holds null until the sheet has mounted, hence the `?.` where the avatar is pressed.
  const sheet = useRef<PanelSheetHandle>(null);

  // Each picked file goes up at once; there is no preview step.
  useEffect(() => {
    // Runs again when either dependency changes, so onHandleChangeImage has to keep its identity
    // while an image is set; a new function with the same image would start the same upload again.
    if (image) void onHandleChangeImage();
  }, [image, onHandleChangeImage]);


  // The header button is set in a layout effect so that it is there before the first paint. The
  // closure captures onRefresh and isDark: without isDark in the list, the glyph would keep its
  // old colour after a theme switch.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable testID="profile.refresh" accessibilityRole="button" accessibilityLabel="Actualiser le profil" hitSlop={8} onPress={() => void onRefresh()} style={Platform.OS === 'web' ? { marginRight: 16 } : null}>
          <Icon family="feather" name="user" size={22} color={isDark ? palette.white : palette.black} />
        </Pressable>
      ),
    });
  }, [navigation, onRefresh, isDark]);

  // Falsy when the account has no chip, and the whole block is then left out. Otherwise it is the
  // key into CHIP_TEXT; 'partner' alone also gets the star, and the left margin that separates the
  // text from it.
  const chip = accountChip(user);
  // Last name first: 'Houngbédji' and 'Awa' give 'Houngbédji Awa'. The space between them is
  // fixed, so it remains when either part is missing.
  const name = `${text(user?.last_name)} ${text(user?.first_name)}`;
  const strong = isDark ? 'text-white' : 'text-slate-900';
  const openEdit = () => navigation.navigate('my_profile_edit_form');

  // The avatar's inner view ignores touches so that the press reaches the Pressable around it.
  // PhotoSheet stays outside the ScrollView, so it does not scroll with the page. While a logout
  // runs, its row is disabled and shows a spinner in place of the icon, which blocks a second
  // press.
  return (
    <Container testID="profile.screen">
      <ScrollView
        contentContainerStyle={tw`px-5 pb-10 pt-4`}
        refreshControl={<RefreshControl testID="profile.scroll.refresh" refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <View style={tw`flex-row items-center`}>
          <Pressable
            testID="profile.avatar"
            accessibilityRole="imagebutton"
            accessibilityLabel="Changer la photo de profil"
            onPress={() => sheet.current?.open()}
            style={tw`h-[100px] w-[100px] overflow-hidden rounded-full`}
          >
            <View pointerEvents="none" style={tw`h-full w-full`}>
              <AvatarUser testID="profile.avatar.picture" textClassName="text-3xl font-bold" />
            </View>
          </Pressable>
          <View style={tw`ml-4 flex-1`}>
            <View style={tw`flex-row items-center`}>
              <Text testID="profile.name" numberOfLines={1} ellipsizeMode="tail" style={tw.style('flex-shrink text-lg font-bold', strong)}>
                {name}
              </Text>
              <Pressable testID="profile.edit" accessibilityRole="button" accessibilityLabel="Modifier le profil" hitSlop={8} onPress={openEdit} style={tw`ml-2`}>
                <Icon family="feather" name="edit-2" size={16} color={palette.pink600} />
              </Pressable>
            </View>
            <Text testID="profile.phone" style={tw`text-sm text-gray-500`}>{text(user?.phone)}</Text>
            <Text testID="profile.email" style={tw`text-sm text-gray-500`}>{text(user?.email)}</Text>
          </View>
        </View>
        {chip ? (
          <View testID="profile.chip" style={tw`mt-3 flex-row items-center self-start rounded-full border border-pink-500 px-3 py-1`}>
            {chip === 'partner' ? <Icon testID="profile.chip.star" family="ant-design" name="star" size={12} color={palette.pink600} /> : null}
            <Text style={tw.style('text-xs text-pink-600', chip === 'partner' && 'ml-1')}>{CHIP_TEXT[chip]}</Text>
          </View>
        ) : null}

        <Heading>compte</Heading>
        <ProfileRow
          testID="profile.identity"
          icon={<Icon family="feather" name="user" size={20} color={palette.pink600} />}
          title="Mon identité"
          subtitle={isVerified(user) ? 'Mettre à jour mon profil' : 'Non vérifié'}
          onPress={openEdit}
        />
        <ProfileRow
          testID="profile.security"
          icon={<Icon family="feather" name="lock" size={20} color={palette.pink600} />}
          title="Sécurité"
          subtitle="Modifier votre mot de passe"
          onPress={() => navigation.navigate('my_password_edit_form')}
        />

        <Heading>application</Heading>
        <ProfileRow
          testID="profile.logout"
          icon={
            disconnectedLoading ? (
              <ActivityIndicator testID="profile.logout.spinner" size="small" color={palette.red600} />
            ) : (
              <Icon family="feather" name="log-out" size={20} color={palette.red600} />
            )
          }
          title="Se déconnecter"
          danger
          disabled={disconnectedLoading}
          onPress={() => void onLogout()}
        />
      </ScrollView>

      <PhotoSheet sheet={sheet} loading={loader} onCamera={() => void launchSelfie()} onGallery={() => void onSelectImage()} />
    </Container>
  );
}

export default MyProfile;
