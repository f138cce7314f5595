import { Pressable, type PressableProps } from 'react-native';

export type ButtonPressableProps = Omit<PressableProps, 'accessibilityRole' | 'accessibilityState' | 'disabled'> & {
  disabled: boolean;
  testID: string;
};

/** A pressable that reads as a button, its disabled state told to assistive technology too. */
export function ButtonPressable({ disabled, ...props }: ButtonPressableProps) {
  return <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} {...props} />;
}

export default ButtonPressable;
