import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AvatarUser } from '../../components/AvatarUser';
import { useSchemeBackgroundClass } from '../../components/ContainerView';
import { SidebarIcon } from '../../components/icons';
import { UserContext } from '../../core/store';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { useFace } from '../fonts';
import { palette } from '../../core/theme/palette';

export type DrawerHeaderProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** The header above the tabs: drawer button, wordmark and the avatar that opens the profile panel. */
export function DrawerHeader({ navigation }: DrawerHeaderProps) {
  const insets = useSafeAreaInsets();
  const { isDark } = useAppColorScheme();
  const background = useSchemeBackgroundClass();
  const { openProfilePanel } = useContext(UserContext);
  const ink = isDark ? palette.whiteCaps : palette.black;
  const wordmarkFace = useFace('roboto-bold');
  const dotFace = useFace('roboto-black');

  return (
    <View
      testID="drawer.header"
      style={[tw.style(background), { height: insets.top + (Platform.OS === 'ios' ? 53 : 52), paddingTop: insets.top }]}
    >
      <View style={tw`absolute bottom-0 left-0 right-0 h-[45px] flex-row items-center px-4`}>
        <Pressable
          testID="drawer.header.menu"
          accessibilityRole="button"
          accessibilityLabel="Ouvrir le menu"
          hitSlop={8}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <SidebarIcon width={25} height={25} strokeWidth={1} color={ink} />
        </Pressable>
        <View testID="drawer.header.wordmark" style={tw`ml-3 flex-1 flex-row items-end`}>
          <Text style={[tw`text-2xl font-bold`, { color: ink }, wordmarkFace]}>{'mirzovel'.toUpperCase()}</Text>
          <Text
            style={[
              tw`text-3xl font-black text-red-600`,
              dotFace,
              { transform: [{ translateY: Platform.OS === 'ios' ? -3 : -2 }] },
            ]}
          >
            .
          </Text>
        </View>
        <Pressable
          testID="drawer.header.avatar"
          accessibilityRole="button"
          accessibilityLabel="Mon profil"
          onPress={openProfilePanel}
          style={tw`h-10 w-10 overflow-hidden rounded-full`}
        >
          <AvatarUser testID="drawer.header.avatar.user" textClassName="text-sm" />
        </Pressable>
      </View>
    </View>
  );
}

export default DrawerHeader;
