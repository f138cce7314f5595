/*
 * Shows the stored user's picture in a circle, with their initials standing in when there is no
 * picture or while it loads. The user comes from the store and the colours from the theme, so a
 * change in either redraws the avatar. The initials are built once per render and placed in
 * whichever of the two layouts applies. No size is set here: the parent must give one.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useUser } from '../core/store';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import type { User } from '../core/types/user';
import { UIImage } from './UIImage';

export type AvatarUserProps = {
  /** Merged over the initials' text. */
  textClassName?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `Array.from` splits by code point, so a first character stored as two UTF-16 units is not cut in
 * half. An empty string has no element 0 and falls back to '', as does anything that is not a
 * string.
 */
const firstChar = (value: unknown): string => (typeof value === 'string' ? (Array.from(value)[0] ?? '') : '');

/** Last name's first letter then first name's, in capitals; a missing name adds nothing. */
export function initialsOf(user: User | undefined | null): string {
  if (!user) return '';
  return `${firstChar(user.last_name)}${firstChar(user.first_name)}`.toUpperCase();
}

/** The signed-in user's picture, or their initials on a grey circle; fills its parent. */
export function AvatarUser({ textClassName, className, style, testID = 'avatar' }: AvatarUserProps) {
  const { user } = useUser();
  const { isDark } = useAppColorScheme();
  const initials = initialsOf(user);
  // Anything but a string counts as no picture, so null or a number takes the initials branch
  // below.
  const image = typeof user?.image === 'string' ? user.image : '';

  // One element serves both layouts, which keeps the initials looking the same in the plain circle
  // and in the placeholder. `textClassName` comes last so that it wins over the defaults.
  const initialsText = (
    <Text
      testID={`${testID}.initials`}
      style={tw.style(cn('text-lg font-bold', isDark ? 'text-neutral-300' : 'text-black', textClassName))}
    >
      {initials}
    </Text>
  );

  // Without a picture the circle centres the initials itself, and no image component is mounted.
  if (!image) {
    return (
      <View
        testID={testID}
        style={[
          tw.style(cn('w-full h-full rounded-full items-center justify-center', isDark ? 'bg-gray-800' : 'bg-neutral-200', className)),
          style,
        ]}
      >
        {initialsText}
      </View>
    );
  }

  // Here the outer circle clips its content, and the initials go in as placeholder content. The
  // placeholder needs its own background for each scheme because it covers the circle behind it.
  return (
    <View
      testID={testID}
      style={[
        tw.style(cn('w-full h-full rounded-full overflow-hidden', isDark ? 'bg-gray-800' : 'bg-neutral-200', className)),
        style,
      ]}
    >
      <UIImage
        testID={`${testID}.image`}
        source={image}
        resizeMode="cover"
        className="w-full h-full rounded-full"
        imageClassName="w-full h-full rounded-full"
        placeholderClassName={cn('rounded-full', isDark ? 'bg-avatar-placeholder-dark' : 'bg-neutral-200')}
        PlaceholderContent={initialsText}
      />
    </View>
  );
}

export default AvatarUser;
