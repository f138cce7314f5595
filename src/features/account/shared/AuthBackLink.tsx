/*
 * Draws the link that leaves a way-in panel. A press runs the caller's onPress when one is given,
 * and otherwise backToSignin, which picks between going back and starting a new stack.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import tw from '../../../core/tw';
import '../../../components/icons/families/WayIn';
import { palette } from '../../../core/theme/palette';
import type { MainNavigation } from '../../../navigation/types';

/** Back one screen; opened from a link with nothing behind, a fresh stack on `signin`. */
export function backToSignin(navigation: Pick<MainNavigation, 'canGoBack' | 'goBack' | 'dispatch'>): void {
  // goBack needs a screen behind this one, hence the test first. The reset replaces the whole
  // stack with one route, so the panel is not left behind the sign-in screen.
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'signin' }] }));
}

/** "Retour à la connexion"-style link at the foot of the way-in panels. */
export function AuthBackLink({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  // Hooks cannot be called conditionally, so this runs even when onPress is given, and the link
  // must be rendered where React Navigation can supply a navigation object.
  const navigation = useNavigation<MainNavigation>();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress ?? (() => backToSignin(navigation))}
      style={tw`mt-6 flex-row items-center justify-center gap-2 py-2`}
    >
      <View style={tw`h-7 w-7 items-center justify-center rounded-full bg-white`}>
        <Icon family="ionicons" name="chevron-back" size={16} color={palette.black} />
      </View>
      <Text style={tw`text-xs font-bold uppercase tracking-widest text-neutral-500`}>{label}</Text>
    </Pressable>
  );
}

export default AuthBackLink;
