/*
 * Wraps settings rows in a rounded card under a small heading; the rows come in as children and
 * draw their own separators.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';

/**
 * The testID also names the heading, as testID plus ".title".
 */
export type SettingsSectionProps = { title: string; children?: ReactNode; testID?: string };

/** A titled card of settings rows. */
export function SettingsSection({ title, children, testID = 'settings-section' }: SettingsSectionProps) {
  const { isDark } = useAppColorScheme();
  // The clipped overflow makes the first and last rows follow the card's rounded corners.
  return (
    <View testID={testID} style={tw`mb-8`}>
      <Text testID={`${testID}.title`} style={[tw`mb-2 ml-2 text-[11px] font-black uppercase text-gray-400`, { letterSpacing: 4.8 }]}>
        {title}
      </Text>
      <View
        style={[
          tw.style('overflow-hidden rounded-[28px] border', isDark ? 'border-neutral-700 bg-neutral-800' : 'border-slate-100 bg-white'),
          boxShadow.sm,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

export default SettingsSection;
