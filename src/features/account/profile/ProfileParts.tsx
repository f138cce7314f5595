/*
 * Supplies the presentational pieces of the profile page, which hold no state of their own beyond
 * reading the colour scheme. Data and callbacks come in as props, and presses go straight back to
 * the caller. The photo sheet is opened through a ref the caller owns, and its content depends on
 * a single loading flag.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { ButtonPressable } from '../../../components/ButtonPressable';
import { Icon } from '../../../components/icons';
import { PanelSheet, type PanelSheetHandle } from '../../../components/PanelSheet';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { palette } from '../../../core/theme/palette';

// The parts of the profile page: its rows, their headings and the photo sheet.

const upper = (text: string) => text.toLocaleUpperCase('fr-FR');

/**
 * What a row needs from its caller; the row adds its own layout, colours and chevron.
 */
type RowProps = {
  /**
   * Placed inside the round background as given, so the caller sets its colour, also for a
   * `danger` row.
   */
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, no second line is drawn.
   */
  subtitle?: string;
  /**
   * Turns the title and the chevron red. For the title it takes precedence over the light or dark
   * colour.
   */
  danger?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
};

/** One row of the page: its round icon, title and subtitle, and a chevron. */
export function ProfileRow({ icon, title, subtitle, danger = false, disabled = false, onPress, testID }: RowProps) {
  const { isDark } = useAppColorScheme();
  return (
    <ButtonPressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [tw`flex-row items-center py-3`, pressed && { opacity: 0.7 }]}
    >
      <View style={tw.style('h-10 w-10 items-center justify-center rounded-full', isDark ? 'bg-neutral-800' : 'bg-slate-100')}>{icon}</View>
      <View style={tw`ml-4 flex-1`}>
        <Text style={tw.style('text-base font-semibold', danger ? 'text-red-600' : isDark ? 'text-white' : 'text-slate-900')}>{title}</Text>
        {subtitle ? <Text style={tw`text-xs text-gray-500`}>{subtitle}</Text> : null}
      </View>
      <Icon family="feather" name="chevron-right" size={18} color={danger ? palette.red600 : palette.slate400} />
    </ButtonPressable>
  );
}

/** A group's heading, in capitals. */
export function Heading({ children }: { children: string }) {
  // Capitals are made in code with French rules, so accents survive: 'sécurité' becomes
  // 'SÉCURITÉ'. This is why `children` has to be a plain string and not nested elements.
  return <Text style={[tw`mb-1 mt-6 text-xs font-bold text-gray-400`, { letterSpacing: 2 }]}>{upper(children)}</Text>;
}

/** The sheet the avatar opens: take a selfie or pick a picture, a spinner while it goes up. */
export function PhotoSheet({
  sheet,
  loading,
  onCamera,
  onGallery,
}: {
  /**
   * Created by the caller, which opens the sheet with it; this component just attaches it to
   * PanelSheet.
   */
  sheet: RefObject<PanelSheetHandle | null>;
  /**
   * While true, the spinner replaces both buttons, so no other picture can be chosen from the
   * sheet until the current one is done.
   */
  loading: boolean;
  onCamera: () => void;
  onGallery: () => void;
}) {
  const { isDark } = useAppColorScheme();
  const strong = isDark ? 'text-white' : 'text-slate-900';
  return (
    <PanelSheet ref={sheet}>
      {/* The sheet measures this view to size itself to the content. */}
      <BottomSheetView testID="profile.sheet" style={tw`items-center px-6 pb-10 pt-4`}>
        {loading ? (
          <View style={tw`items-center py-4`}>
            <ActivityIndicator testID="profile.sheet.spinner" color={palette.pink600} />
            <Text style={tw.style('mt-2 text-base', strong)}>Chargement...</Text>
          </View>
        ) : (
          <View style={tw`flex-row justify-center gap-10`}>
            <SheetButton testID="profile.sheet.camera" icon="camera" label="Caméra" onPress={onCamera} />
            <SheetButton testID="profile.sheet.gallery" icon="image" label="Galerie" onPress={onGallery} />
          </View>
        )}
      </BottomSheetView>
    </PanelSheet>
  );
}

/**
 * The circle is pink with a white glyph in both schemes; only the label below it follows the
 * theme.
 */
function SheetButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  const { isDark } = useAppColorScheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [tw`items-center`, pressed && { opacity: 0.7 }]}>
      <View style={tw`h-16 w-16 items-center justify-center rounded-full bg-pink-600`}>
        <Icon family="feather" name={icon} size={26} color={palette.white} />
      </View>
      <Text style={tw.style('mt-2 text-sm', isDark ? 'text-white' : 'text-slate-900')}>{label}</Text>
    </Pressable>
  );
}
