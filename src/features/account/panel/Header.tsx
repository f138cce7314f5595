/*
 * Draws a header that shrinks as the panel scrolls, fading from a large centred name to a compact
 * row with an edit button. One shared scroll offset feeds headerLayoutAt, and four animated styles
 * each take their part of the result, so bar, avatar, name and row stay in step. The offset is
 * read in worklets, which lets the header follow the scroll without a React render. Texts and
 * picture come from the stored user, and the parent can ask for the full height through the ref.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useUser } from '../../../core/store';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { navigate } from '../../../navigation/navigationService';
import { HEADER_MAX, headerLayoutAt } from './collapse';
import '../../../components/icons/families/Feather';
import { stringOnly as text } from '../../../core/api';
import { palette } from '../../../core/theme/palette';

export type HeaderHandle = { getHeaderMax: () => number };

export type HeaderProps = {
  scrollY: SharedValue<number>;
  /** Closes the sheet; the edit button calls it before it navigates. */
  closePanel: () => void;
  /**
   * Gives the parent getHeaderMax only, not the underlying view.
   */
  ref?: Ref<HeaderHandle>;
};

/**
 * Raises the first letter after the start or a white space and leaves the others alone: "marie
 * claire" becomes "Marie Claire", but "jean-paul" becomes "Jean-paul". The space is part of the
 * match, so it has to be written back.
 */
const capitalizeWords = (value: string) => value.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toLocaleUpperCase('fr-FR'));

/** The panel's collapsing header: avatar, large first name, and the compact row that replaces it. */
export function Header({ scrollY, closePanel, ref }: HeaderProps) {
  const { user } = useUser();
  const { isDark, darkColor, lightColor } = useAppColorScheme();
  // Read once on mount through the lazy initialiser and kept, so the animated styles all compute
  // with the same width.
  const [width] = useState(() => Dimensions.get('window').width);
  const firstName = text(user?.first_name);
  const image = text(user?.image);

  // The handle returns a module constant, so the empty dependency list can never leave it stale.
  useImperativeHandle(ref, () => ({ getHeaderMax: () => HEADER_MAX }), []);

  // Each style calls headerLayoutAt again for its own fields. The panel test pins two points:
  // offset -40 gives a bar 260 high, offset 250 gives one 80 high.
  const barStyle = useAnimatedStyle(() => {
    const layout = headerLayoutAt(scrollY.get(), width);
    return { height: layout.height, elevation: layout.elevation };
  });
  // The radius is half the side, which keeps the disc round at any size: 130 gives 65, 40 gives
  // 20.
  const avatarStyle = useAnimatedStyle(() => {
    const layout = headerLayoutAt(scrollY.get(), width);
    return {
      width: layout.avatarSize,
      height: layout.avatarSize,
      borderRadius: layout.avatarSize / 2,
      left: layout.avatarLeft,
      top: layout.avatarTop,
    };
  });
  const nameStyle = useAnimatedStyle(() => {
    const layout = headerLayoutAt(scrollY.get(), width);
    return { opacity: layout.nameOpacity, top: layout.nameTop };
  });
  // Works against the name's opacity: at offset -40 the name is at 1 and the row at 0, at offset
  // 250 the reverse.
  const rowStyle = useAnimatedStyle(() => ({ opacity: headerLayoutAt(scrollY.get(), width).rowOpacity }));

  const onEdit = () => {
    closePanel();
    navigate('my_profile');
  };

  // The bar is absolutely placed, so it takes no room in the layout, and content under it needs
  // its own top offset. Both forms of the name stay mounted and only their opacity changes: "awa"
  // is drawn as "AWA" in the large title and "Awa" in the row.
  return (
    <Animated.View
      testID="panel.header"
      style={[tw`absolute left-0 right-0 top-0 z-10`, { backgroundColor: isDark ? darkColor : lightColor }, barStyle]}
    >
      <Animated.View testID="panel.header.avatar" style={[tw`absolute overflow-hidden bg-grey80-short`, avatarStyle]}>
        {image ? <UIImage testID="panel.header.picture" source={image} resizeMode="cover" className="w-full h-full" /> : null}
      </Animated.View>
      <Animated.View testID="panel.header.name" style={[tw`absolute left-0 right-0 items-center`, nameStyle]}>
        <Text numberOfLines={1} style={[tw.style(isDark ? 'text-white' : 'text-black'), { fontSize: 26, fontWeight: '700' }]}>
          {firstName.toLocaleUpperCase('fr-FR')}
        </Text>
      </Animated.View>
      <Animated.View testID="panel.header.row" style={[tw`absolute bottom-5 left-[70px] right-0 flex-row items-end pr-4`, rowStyle]}>
        <View style={tw`flex-1`}>
          <Text numberOfLines={1} style={[tw.style('text-lg font-bold', isDark ? 'text-white' : 'text-black'), { letterSpacing: 2 }]}>
            {capitalizeWords(firstName)}
          </Text>
          <Text style={tw.style('text-xs font-light', isDark ? 'text-neutral-300' : 'text-neutral-600')}>en ligne</Text>
        </View>
        <Pressable
          testID="panel.header.edit"
          accessibilityRole="button"
          accessibilityLabel="Modifier le profil"
          onPress={onEdit}
          style={tw`h-10 w-10 items-center justify-center rounded-full bg-pink-500/20`}
        >
          <Icon family="feather" name="edit-2" size={22} color={palette.pink600} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

export default Header;
