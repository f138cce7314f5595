/*
 * Turns an optional section type into a dashed card. The type goes through emptyKindOf, and the
 * kind it returns supplies the icon, the texts and the one accent colour shared by the icon, its
 * disc and the spinner. The caller owns the reload: this component holds no state, forwards the
 * press and mirrors the loading flag it is handed.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../../components/icons/Icon';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';
import { emptyKindOf } from '../homeRules';

/**
 * Without onAction no button is drawn, so loading then has no visible effect; with it, loading
 * adds the spinner and swaps the label.
 */
export type EmptyStateProps = { type?: string; onAction?: () => void; loading?: boolean; testID?: string };

/** A section with nothing to show: its kind's icon, title and text, and the reload button when given one. */
export function EmptyState({ type, onAction, loading = false, testID = 'emptyState' }: EmptyStateProps) {
  const { isDark } = useAppColorScheme();
  // The disc's fill is this colour with 20 appended, an alpha of 32 out of 255 or about 13%, so a
  // kind's colour needs six hex digits.
  const kind = emptyKindOf(type);
  return (
    <View
      testID={testID}
      style={tw.style(
        'mx-[10px] items-center gap-2 rounded-3xl border border-dashed px-5 py-7',
        isDark ? 'border-neutral-600 bg-neutral-900' : 'border-neutral-300 bg-white',
      )}
    >
      <View style={[tw`h-[80px] w-[80px] items-center justify-center rounded-full`, { backgroundColor: `${kind.color}20` }]}>
        <Icon testID={`${testID}.icon`} family={kind.iconType} name={kind.iconName} size={40} color={kind.color} />
      </View>
      <Text testID={`${testID}.title`} style={tw.style('text-lg font-bold text-center', isDark ? 'text-white' : 'text-black')}>
        {kind.title}
      </Text>
      <Text style={tw`text-center text-sm text-neutral-500`}>{kind.subtitle}</Text>
      {onAction ? (
        <Pressable
          testID={`${testID}.action`}
          accessibilityRole="button"
          onPress={onAction}
          style={tw.style('mt-2 flex-row items-center gap-2 rounded-full px-5 py-2', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}
        >
          {loading ? <ActivityIndicator testID={`${testID}.busy`} size="small" color={kind.color} /> : null}
          <Text style={tw.style('text-sm font-bold', isDark ? 'text-white' : 'text-neutral-800')}>
            {loading ? 'chargement...' : 'Actualiser la page'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
