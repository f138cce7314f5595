/*
 * Holds two small display pieces for a candidate: a labelled detail box and a bar for the share of
 * votes. Both are drawn from their props alone, with the theme as the one outside input of the
 * box.
 */
import { Text, View } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { shareBubble } from './candidateRules';

/** One personal detail: the label small, grey and in capitals above the value. */
export function StatBox({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The box takes an equal part of its row through flex-1, so boxes side by side match in width.
  // Its value gets a test id only when the box has one.
  const { isDark } = useAppColorScheme();
  return (
    <View testID={testID} style={tw.style('flex-1 rounded-xl px-3 py-2', isDark ? 'bg-white/5' : 'bg-violet-50')}>
      <Text style={tw`text-[10px] uppercase tracking-[1px] text-neutral-500`}>{label}</Text>
      <Text testID={testID ? `${testID}.value` : undefined} style={tw.style('mt-1 text-sm font-bold uppercase', isDark ? 'text-white' : 'text-ink')}>
        {value}
      </Text>
    </View>
  );
}

/** The candidate's share of the votes as a bar, with its figure above it past 20 %. */
export function ShareBar({ share }: { share: number }) {
  // The figure is left out for small shares, where the bar is too short to carry it. A share of
  // 33.3 gives a bar 33.3% wide with "33.3%" above it.
  const bubble = shareBubble(share);
  // At exactly 100 the bar reaches the track's end, so its right side is rounded too and the
  // figure lines up with the edge. Below that, the figure sticks out 8 past the end of the bar.
  const full = share === 100;
  // The share goes straight into the width, so it has to be a percentage from 0 to 100.
  return (
    <View testID="candidate.share" style={tw`mt-8 h-[5px] w-full rounded-full bg-white/30`}>
      <View
        testID="candidate.share.bar"
        style={[tw.style('h-[5px] rounded-l-full bg-white', full && 'rounded-r-full'), { width: `${share}%` }]}
      >
        {bubble.shown ? (
          <View style={[tw`absolute -top-7 rounded-md bg-black/80 px-2 py-0.5`, full ? { right: 0 } : { right: -8 }]}>
            <Text testID="candidate.share.bubble" style={tw`text-xs font-bold text-white`}>{`${share}%`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
