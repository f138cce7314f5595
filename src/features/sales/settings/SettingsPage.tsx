/*
 * Lays out a scrolling page from optional parts: a spinner, a title, an intro, the caller's
 * children and a save button. Each part appears only when its prop is given, and the children are
 * rendered during loading too, below the spinner. The keyboard padding applies on iOS alone, and
 * taps on controls work while the keyboard is open.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
import { ButtonTouchable } from '../../../components/ButtonTouchable';
import { Container } from '../../../components/Container';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';

export type SettingsPageProps = {
  /** The first load: a spinner in place of the page. */
  loading?: boolean;
  /**
   * Has an effect only together with `onRefresh`.
   */
  refreshing?: boolean;
  /**
   * Without it the scroll view gets no refresh control at all, so a pull does nothing.
   */
  onRefresh?: () => void;
  title?: string;
  intro?: string;
  children?: ReactNode;
  /** The save button, when the page is a form. */
  onSave?: () => void;
  /**
   * Reaches the button as its `loading` prop, so a form passes one flag for "not ready yet" and
   * "being saved".
   */
  saveDisabled?: boolean;
  /**
   * Prefix of the inner ids: "mobile" gives "mobile.scroll", "mobile.loading" and "mobile.save",
   * which the tests look up.
   */
  testID: string;
};

/** A business-settings page: scrolls, moves above the keyboard, pull-to-refresh, and its save button. */
export function SettingsPage({ loading, refreshing = false, onRefresh, title, intro, children, onSave, saveDisabled, testID }: SettingsPageProps) {
  const { isDark } = useAppColorScheme();
  return (
    <Container testID={testID}>
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID={`${testID}.scroll`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={tw`px-5 pb-10 pt-5`}
          refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        >
          {loading ? (
            <View style={tw`items-center py-10`}>
              <ThemedSpinner testID={`${testID}.loading`} size="large" />
            </View>
          ) : null}
          {title ? <Text style={tw.style('text-2xl font-black', isDark ? 'text-white' : 'text-slate-900')}>{title}</Text> : null}
          {intro ? <Text style={tw.style('mb-5 mt-1 text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600')}>{intro}</Text> : null}
          {children}
          {onSave ? (
            <ButtonTouchable testID={`${testID}.save`} onPress={onSave} loading={saveDisabled} className="mt-4 rounded-xl">
              enregistrer
            </ButtonTouchable>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

export default SettingsPage;
