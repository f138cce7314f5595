/*
 * Draws a dimmed overlay with a spinner while the user context reports a sign-out in progress, and
 * nothing otherwise. It keeps no state of its own, so the cover lasts exactly as long as that
 * flag.
 */
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { UserContext } from '../core/store';
import tw from '../core/tw';
import { palette } from '../core/theme/palette';

/** Covers the whole app, catching every touch, while a sign-out request runs. */
export function UserDisconnectModal() {
  const { disconnectedLoading } = useContext(UserContext);
  // Null removes the overlay from the tree, so touches reach the screens again.
  if (!disconnectedLoading) return null;
  return (
    <View
      testID="disconnect.overlay"
      pointerEvents="auto"
      style={[StyleSheet.absoluteFill, tw`justify-center`, { backgroundColor: 'rgba(0,0,0,0.1)', zIndex: 1000, elevation: 1000 }]}
    >
      <View style={[tw`mx-10 items-center justify-center rounded-xl`, { height: 150, backgroundColor: 'rgba(0,0,0,0.5)' }]}>
        <ActivityIndicator size={30} color={palette.whiteCaps} />
        <Text style={tw`mt-3 text-center font-bold text-gray-200`}>Déconnexion</Text>
      </View>
    </View>
  );
}

export default UserDisconnectModal;
