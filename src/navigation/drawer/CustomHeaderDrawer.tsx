/*
 * Draws the stored user's photo or initial, name, e-mail and, for professional accounts, the
 * account kind. The user is read through a store hook, so the block follows later changes. Name,
 * image and e-mail go through a string reader first, which keeps missing values from showing up as
 * "null" or "undefined" in the texts.
 */
import { Text, View } from 'react-native';
import { UIImage } from '../../components/UIImage';
import { useUser } from '../../core/store';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import type { User } from '../../core/types/user';
import { useFace } from '../fonts';
import { palette } from '../../core/theme/palette';
import { stringOnly as text } from '../../core/api';

/** "(Compte professionnel)" or "(Compte Validateur)" for a professional account, else nothing. */
export function accountKindOf(user: User | undefined | null): string | undefined {
  // A null or undefined user also ends here, since the optional access yields undefined.
  if (user?.profile !== 'professional') return undefined;
  // The partner flag counts as set when it is true or the number 1. Anything else, such as false,
  // 0 or a missing field, gives "(Compte Validateur)".
  return user.is_partner === true || user.is_partner === 1 ? '(Compte professionnel)' : '(Compte Validateur)';
}

/** The user block at the top of a drawer menu. */
export function CustomHeaderDrawer({ testID = 'drawer.menu.user' }: { testID?: string }) {
  const { user } = useUser();
  const { isDark } = useAppColorScheme();
  // Called on every render, as hooks must be, although only the optional kind line uses the face.
  const kindFace = useFace('roboto-bold');
  const lastName = text(user?.last_name);
  // Array.from splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. "houngbo" gives "H"; an empty name has no first element and gives an empty initial.
  const initial = (Array.from(lastName)[0] ?? '').toUpperCase();
  const kind = accountKindOf(user);

  return (
    <View
      testID={testID}
      style={[
        tw`h-[190px] items-center justify-center px-4`,
        { borderBottomWidth: 0.4, borderBottomColor: isDark ? palette.whiteCaps : palette.black },
      ]}
    >
      <View style={tw`h-20 w-20 overflow-hidden rounded-full`}>
        <UIImage
          testID={`${testID}.photo`}
          source={text(user?.image)}
          resizeMode="cover"
          className="h-20 w-20 rounded-full"
          containerClassName="h-20 w-20 rounded-full"
          placeholderClassName="h-20 w-20 rounded-full items-center justify-center bg-red-200"
          PlaceholderContent={
            <Text testID={`${testID}.initial`} style={tw`text-4xl font-black text-black`}>
              {initial}
            </Text>
          }
        />
      </View>
      <Text
        testID={`${testID}.name`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={tw.style('mt-2 text-lg', isDark ? 'text-white' : 'text-black')}
      >
        {`${lastName.toUpperCase()} ${text(user?.first_name)}`}
      </Text>
      <Text
        testID={`${testID}.email`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={tw.style('text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600')}
      >
        {text(user?.email)}
      </Text>
      {kind ? (
        <Text
          testID={`${testID}.kind`}
          style={[tw.style('mt-1 text-xs font-bold', isDark ? 'text-white' : 'text-black'), kindFace]}
        >
          {kind}
        </Text>
      ) : null}
    </View>
  );
}

export default CustomHeaderDrawer;
