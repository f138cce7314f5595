/*
 * Lays out the sign-in and sign-up screens: the brand block on top, then a rounded sheet with
 * title, subtitle, the caller's form and a link to the other screen. It keeps no state of its own;
 * the form comes in as children and the link's press goes back to the caller.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { ACCENT, AuthBrandBlock, WINDOW_HEIGHT } from '../shared/AuthBrandBlock';

export type AuthSheetProps = {
  testID: string;
  title: string;
  subtitle: string;
  /** The line at the foot that leads to the other sheet: a question, then a link. */
  other: { question: string; label: string; onPress: () => void; testID: string };
  /**
   * The form, drawn between the subtitle and the foot line.
   */
  children: ReactNode;
};

/** The layout of the sign-in and sign-up screens: the brand block, then the sheet with its title and form. */
export function AuthSheet({ testID, title, subtitle, other, children }: AuthSheetProps) {
  // Sets the sheet's background and title colour; the subtitle and foot line keep the same grey
  // and accent in both schemes.
  const { isDark } = useAppColorScheme();
  // The content is at least one window high, so the sheet fills what the brand block leaves: 520
  // of 800, after its 280. Longer forms scroll. Padding for the keyboard is added on iOS only.
  // With taps "handled", a press on a button works while the keyboard is open, instead of only
  // closing it.
  return (
    <ContainerView testID={testID}>
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ minHeight: WINDOW_HEIGHT }}
        >
          <AuthBrandBlock />
          <View style={tw.style('flex-1 rounded-t-[40px] px-6 pt-8 pb-10', isDark ? 'bg-neutral-900' : 'bg-white')}>
            <Text style={tw.style('text-3xl font-extrabold', isDark ? 'text-white' : 'text-black')}>{title}</Text>
            <Text style={tw`mt-1 mb-6 text-sm text-neutral-500`}>{subtitle}</Text>
            {children}
            <View style={tw`mt-8 flex-row flex-wrap items-center justify-center`}>
              <Text style={tw`text-sm text-neutral-500`}>{other.question}</Text>
              <Pressable testID={other.testID} accessibilityRole="link" onPress={other.onPress}>
                <Text style={[tw`text-sm font-bold underline`, { color: ACCENT }]}>{other.label}</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ContainerView>
  );
}

export default AuthSheet;
