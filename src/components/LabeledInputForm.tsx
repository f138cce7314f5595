/*
 * Puts an optional label over a framed text input, with room for a node on either side of the
 * input. It holds no state: the value comes in as a prop, typed text goes out through
 * onChangeText, and the error and hint pass on to InputFormContainer, which draws them. The class
 * props are spread over the nested boxes, each merged after that box's defaults.
 */
import type { ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import type { FieldError } from './ErrorHelperText';
import { InputFormContainer } from './InputFormContainer';
import { palette } from '../core/theme/palette';

export type LabeledInputFormProps = {
  label?: string;
  labelClassName?: string;
  /**
   * Drawn inside the row, before the input; without it there is no wrapper, and the input, being
   * flex-1, takes the width.
   */
  left?: ReactNode;
  leftClassName?: string;
  right?: ReactNode;
  rightClassName?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  inputMode?: TextInputProps['inputMode'];
  maxLength?: number;
  textAlign?: TextInputProps['textAlign'];
  /**
   * When set, the caller has to store what onChangeText reports and pass it back, or the field
   * returns to the old text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  secure?: boolean;
  editable?: boolean;
  /**
   * Handed to the input alone; the row keeps its fixed height of 55 unless containerClassName
   * changes it.
   */
  multiline?: boolean;
  helper?: string | null;
  error?: FieldError;
  inputClassName?: string;
  /**
   * Reaches the frame, as style does; the text itself is styled through inputClassName.
   */
  className?: string;
  style?: StyleProp<ViewStyle>;
  fullClassName?: string;
  containerClassName?: string;
  /**
   * Styles the outermost column, label included, whereas fullClassName goes to the box below the
   * label and containerClassName to the row.
   */
  fullcontainerClassName?: string;
  /**
   * Passed unchanged to InputFormContainer, which adds .frame, .row, .error and .helper; the
   * suffixes used here must stay different from those.
   */
  testID?: string;
};

/** A labelled text field in its frame; the value and the error belong to the caller. */
export function LabeledInputForm({
  label,
  labelClassName,
  left,
  leftClassName,
  right,
  rightClassName,
  placeholder,
  keyboardType,
  inputMode,
  maxLength,
  textAlign,
  value,
  onChangeText,
  secure = false,
  editable = true,
  multiline = false,
  helper,
  error,
  inputClassName,
  className,
  style,
  fullClassName,
  containerClassName,
  fullcontainerClassName,
  testID = 'input',
}: LabeledInputFormProps) {
  const { isDark } = useAppColorScheme();
  return (
    <View testID={`${testID}.column`} style={tw.style(cn('w-full gap-1', fullcontainerClassName))}>
      {label ? (
        <Text
          testID={`${testID}.label`}
          style={tw.style(cn('text-base font-light', isDark ? 'text-white' : 'text-black', labelClassName))}
        >
          {label}
        </Text>
      ) : null}
      <InputFormContainer
        testID={testID}
        helper={helper}
        error={error}
        className={className}
        style={style}
        fullClassName={fullClassName}
        containerClassName={containerClassName}
      >
        {left ? (
          <View testID={`${testID}.left`} style={tw.style(cn('h-full justify-center pl-3', leftClassName))}>
            {left}
          </View>
        ) : null}
        <TextInput
          testID={`${testID}.input`}
          placeholder={placeholder}
          placeholderTextColor={isDark ? palette.grey80 : tw.color('slate-400')}
          keyboardType={keyboardType}
          inputMode={inputMode}
          maxLength={maxLength}
          textAlign={textAlign}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          editable={editable}
          multiline={multiline}
          autoCapitalize="none"
          style={tw.style(cn('h-full flex-1 px-3 text-[15px]', isDark ? 'text-white' : 'text-black', inputClassName))}
        />
        {right ? (
          <View testID={`${testID}.right`} style={tw.style(cn('h-full justify-center pr-3', rightClassName))}>
            {right}
          </View>
        ) : null}
      </InputFormContainer>
    </View>
  );
}

export default LabeledInputForm;
