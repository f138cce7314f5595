import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View, type ScrollViewProps } from 'react-native';
import { ButtonTouchable } from '../../../components/ButtonTouchable';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/icons';
import { ThemedSpinner } from '../../../components/ThemedSpinner';
import { formRefusal, GENERIC_FORM_ERROR } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { toastError } from '../../../core/toast';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

// The browser's stack header puts its right item at the very edge; phones inset it themselves.
const HEADER_EDGE = Platform.OS === 'web' ? { marginRight: 16 } : null;

export type AccountFormProps = {
  /** Names the screen `<testID>.screen` and its button `<testID>.submit`. */
  testID: string;
  /** The bold text in the header's right-hand slot. */
  headerTitle: string;
  /** The line beside the information icon, above the fields. */
  heading: string;
  sending: boolean;
  onSubmit: () => Promise<void>;
  refreshControl?: ScrollViewProps['refreshControl'];
  children: ReactNode;
};

/** The layout of the profile and password forms: a scroll above the keyboard, the fields, and "enregistrer" that spins while sending. */
export function AccountForm({ testID, headerTitle, heading, sending, onSubmit, refreshControl, children }: AccountFormProps) {
  const navigation = useNavigation();
  const { isDark } = useAppColorScheme();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <Text style={[tw.style('text-base font-bold', isDark ? 'text-white' : 'text-black'), HEADER_EDGE]}>{headerTitle}</Text>,
    });
  }, [navigation, isDark, headerTitle]);

  return (
    <Container testID={`${testID}.screen`}>
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-5 pb-10 pt-4`} refreshControl={refreshControl}>
          <View style={tw`mb-4 flex-row items-center`}>
            <Icon family="feather" name="info" size={18} color={isDark ? palette.white : palette.slate900} />
            <Text style={tw.style('ml-2 text-base font-semibold', isDark ? 'text-white' : 'text-slate-900')}>{heading}</Text>
          </View>
          {children}
          <ButtonTouchable testID={`${testID}.submit`} loading={sending} onPress={() => void onSubmit()}>
            {sending ? <ThemedSpinner testID={`${testID}.submit.spinner`} color={palette.white} /> : 'enregistrer'}
          </ButtonTouchable>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

/** A refused form: the error toast at the bottom, then each error of the form's own fields under its field. */
export function showFormRefusal<F extends string>(error: unknown, fields: readonly F[], hydrateErrors: (key: F, messages: string[]) => void) {
  const refusal = formRefusal(error, fields, GENERIC_FORM_ERROR);
  toastError(refusal.toast ?? GENERIC_FORM_ERROR);
  for (const field of fields) if (refusal.errors[field]) hydrateErrors(field, refusal.errors[field]);
}

export default AccountForm;
