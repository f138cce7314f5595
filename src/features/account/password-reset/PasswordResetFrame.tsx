import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import { Icon } from '../../../components/icons';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ACCENT, WINDOW_HEIGHT } from '../shared/AuthBrandBlock';
import '../../../components/icons/families/Ionicons';

export type PasswordResetFrameProps = {
  testID: string;
  /** The ionicons glyph of the tile in the upper area. */
  icon: string;
  /** What stands under the tile: the title and its line. */
  top: ReactNode;
  /** The lower panel's content. */
  children: ReactNode;
};

/** The layout of both password-reset screens: the upper area with its tile, the lower panel, kept above the keyboard. */
export function PasswordResetFrame({ testID, icon, top, children }: PasswordResetFrameProps) {
  const { isDark } = useAppColorScheme();
  return (
    <ContainerView testID={testID}>
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
          contentContainerStyle={{ minHeight: WINDOW_HEIGHT }}
        >
          <View style={[tw`items-center justify-center px-8`, { height: WINDOW_HEIGHT * 0.35 }]}>
            <View style={tw.style('mb-5 h-20 w-20 items-center justify-center rounded-3xl', isDark ? 'bg-neutral-800' : 'bg-pink-50')}>
              <Icon family="ionicons" name={icon} size={40} color={ACCENT} />
            </View>
            {top}
          </View>

          <View style={tw.style('flex-1 rounded-t-[40px] px-6 pt-8 pb-10', isDark ? 'bg-neutral-900' : 'bg-white')}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ContainerView>
  );
}

export default PasswordResetFrame;
