/*
 * Holds two presentational pieces of the settings screen: the overlay shown during an account
 * deletion and the heading row with its bell. Neither keeps state; the parent decides when the
 * overlay shows and what the bell does, and both follow the colour scheme.
 */
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { palette } from '../../../core/theme/palette';

/** Covers the settings while the account is being deleted. */
export function DeletingModal({ visible }: { visible: boolean }) {
  const { isDark } = useAppColorScheme();
  // The empty onRequestClose keeps the Android back button from closing the overlay, so it goes
  // away only when the parent sets visible to false.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}} testID="settings.deleting">
      <View style={[tw`flex-1 items-center justify-center px-10`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
        <View style={tw.style('h-[150px] w-full items-center justify-center rounded-2xl', isDark ? 'bg-neutral-800' : 'bg-white')}>
          <ActivityIndicator size="large" color={palette.deletionSpinner} />
          <Text style={tw.style('mt-4 text-base', isDark ? 'text-white' : 'text-black')}>Suppression de compte.</Text>
        </View>
      </View>
    </Modal>
  );
}

/** The page's title and its bell, outside the workspace (whose header holds both). */
export function SettingsTitleRow({ onBell }: { onBell: () => void }) {
  const { isDark } = useAppColorScheme();
  // The bell tile stays white in the dark scheme as well, which is why its glyph has a fixed dark
  // colour while the title follows the scheme.
  return (
    <View testID="settings.titleRow" style={tw`mb-6 flex-row items-center justify-between`}>
      <Text style={tw.style('text-3xl font-black', isDark ? 'text-white' : 'text-slate-900')}>Paramètres</Text>
      <Pressable
        testID="settings.bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={onBell}
        style={[tw`h-11 w-11 items-center justify-center rounded-2xl bg-white`, boxShadow.sm]}
      >
        <Icon family="feather" name="bell" size={22} color={palette.slate900} />
      </Pressable>
    </View>
  );
}
