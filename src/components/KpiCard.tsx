/*
 * Draws a bordered card around a header row of icon, label and spinner, with an optional value and
 * small line below. It keeps no state: what is shown follows directly from the props and the
 * colour scheme. The whole card is one Pressable, which turns into a button when it gets a
 * handler.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { palette } from '../core/theme/palette';

export type KpiCardProps = {
  icon?: ReactNode;
  label: string;
  /**
   * Missing or empty text draws no value line; the text "0" is not empty, so it does show.
   */
  value?: string;
  sub?: string;
  /**
   * Without it the card is disabled, has no button role and does not dim under a finger.
   */
  onPress?: () => void;
  /**
   * Adds the spinner to the header but does not hide the value, so a figure passed during a reload
   * stays visible.
   */
  loading?: boolean;
  valueClassName?: string;
  className?: string;
  testID?: string;
};

/** A figure card: icon and label, a spinner while loading, then the value and a small line under it. */
export function KpiCard({ icon, label, value, sub, onPress, loading = false, valueClassName, className, testID = 'kpi' }: KpiCardProps) {
  const { isDark } = useAppColorScheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [
        tw.style(cn('rounded-2xl border px-5 py-4', isDark ? 'border-stone-700 bg-stone-800' : 'border-neutral-200 bg-white', className)),
        pressed && onPress ? { opacity: 0.5 } : null,
      ]}
    >
      <View style={tw`flex-row items-center`}>
        {icon}
        <Text
          testID={`${testID}.label`}
          style={[tw.style('ml-2 flex-1 text-xs uppercase', isDark ? 'text-neutral-300' : 'text-neutral-600'), { letterSpacing: 1.5 }]}
        >
          {label}
        </Text>
        {loading ? <ActivityIndicator testID={`${testID}.loading`} size={15} color={isDark ? palette.stone300 : palette.stone600} /> : null}
      </View>
      {value ? (
        <Text
          testID={`${testID}.value`}
          style={[tw.style(cn('mt-2 text-2xl font-bold', isDark ? 'text-white' : 'text-neutral-900', valueClassName)), { letterSpacing: 1 }]}
        >
          {value}
        </Text>
      ) : null}
      {sub ? <Text testID={`${testID}.sub`} style={tw`mt-1 text-xs text-gray-500`}>{sub}</Text> : null}
    </Pressable>
  );
}

export default KpiCard;
