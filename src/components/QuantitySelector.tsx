/*
 * Draws a minus button, a count and a plus button. The value prop only seeds the count; from then
 * on a press computes the next number, stores it and reports it through onChange. The minus button
 * is disabled at 1 and below, so pressing it can never bring the count under 1.
 */
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

/** U+2212 MINUS SIGN, wider than the hyphen and level with the plus. */
export const MINUS_SIGN = '\u2212';

export type QuantitySelectorProps = {
  /**
   * Read on the first render only. To start again from another value, the caller has to remount
   * the component, for instance with a new key.
   */
  value?: number;
  /**
   * Not called for the starting count, only after a press.
   */
  onChange?: (value: number) => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Drops the fraction towards zero, so 2.9 starts at 2. A missing value, NaN, an infinity or a text
 * starts at 0.
 */
const startingCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/** A counter that keeps its own count from its first drawing on; the caller hears each change. */
export function QuantitySelector({ value, onChange, className, style, testID = 'quantity' }: QuantitySelectorProps) {
  const { isDark } = useAppColorScheme();
  const [count, setCount] = useState(() => startingCount(value));
  // From 2, minus gives 1 and then stops. A start of 0 is kept as it is, and once plus has raised
  // it to 1 there is no way back to 0.
  const minusDisabled = count <= 1;

  // Takes the finished number, not a step, so the stored count and the reported one are the same.
  const change = (next: number) => {
    setCount(next);
    onChange?.(next);
  };

  const button = 'h-11 w-11 items-center justify-center rounded-[14px] bg-violet-soft';
  const label = 'text-[22px] font-black text-violet-accent';

  return (
    <View testID={testID} style={[tw.style(cn('flex-row items-center justify-center gap-5', className)), style]}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel="Diminuer"
        aria-disabled={minusDisabled}
        disabled={minusDisabled}
        onPress={() => change(count - 1)}
        style={tw.style(button)}
      >
        <Text style={tw.style(label, minusDisabled && 'opacity-20')}>{MINUS_SIGN}</Text>
      </Pressable>
      <Text testID={`${testID}.value`} style={tw.style('text-lg font-black', isDark ? 'text-white' : 'text-ink')}>
        {count}
      </Text>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="Augmenter"
        onPress={() => change(count + 1)}
        style={tw.style(button)}
      >
        <Text style={tw.style(label)}>+</Text>
      </Pressable>
    </View>
  );
}

export default QuantitySelector;
