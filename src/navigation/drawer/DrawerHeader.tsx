/*
 * Fills the shared header bar with the wordmark and an avatar button. The bar owns the drawer
 * button and sends its open action through the navigation passed in here, while the avatar calls
 * openProfilePanel from the user context and needs no navigation.
 */
import { useContext } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { AvatarUser } from '../../components/AvatarUser';
import { UserContext } from '../../core/store';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { useFace } from '../fonts';
import { palette } from '../../core/theme/palette';
import { DrawerHeaderBar, type DrawerHeaderBarProps } from './DrawerHeaderBar';

/**
 * Borrowed from the bar's props, so the two cannot drift apart; dispatch is all the navigation has
 * to offer.
 */
export type DrawerHeaderProps = { navigation: DrawerHeaderBarProps['navigation'] };

/** The header above the tabs: drawer button, wordmark and the avatar that opens the profile panel. */
export function DrawerHeader({ navigation }: DrawerHeaderProps) {
  const { isDark } = useAppColorScheme();
  const { openProfilePanel } = useContext(UserContext);
  // Shared by the drawer icon and the wordmark; the dot stays red in both schemes.
  const ink = isDark ? palette.whiteCaps : palette.black;
  // Both faces stand after the font classes in their style arrays, so they win where the two set
  // the same property.
  const wordmarkFace = useFace('roboto-bold');
  const dotFace = useFace('roboto-black');

  return (
    <DrawerHeaderBar testID="drawer.header" navigation={navigation} ink={ink}>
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
    </DrawerHeaderBar>
  );
}

export default DrawerHeader;
