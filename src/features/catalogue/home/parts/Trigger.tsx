/*
 * Lays out a section's heading in one row and hands the link's press to the caller. The title
 * takes the free width on a single line, so a long one is cut with an ellipsis instead of pushing
 * the link off the row. The link's touch area reaches 8 points beyond its bounds on each side.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../../components/icons/Icon';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';
import '../../../../components/icons/families/Entypo';
import { palette } from '../../../../core/theme/palette';

/**
 * testID lands on the link, not on the row.
 */
export type TriggerProps = { title: string; onHandlePress?: () => void; testID?: string };

/** A section's title row: an accent bar, the title, and the "Voir +" link to the whole list. */
export function Trigger({ title, onHandlePress, testID }: TriggerProps) {
  const { isDark } = useAppColorScheme();
  return (
    <View style={tw`flex-row items-center gap-2 px-3`}>
      <LinearGradient colors={[palette.pink500, palette.indigo500Lower]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={tw`h-[6px] w-[30px] rounded-full`} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={tw.style('flex-1 text-2xl font-light', isDark ? 'text-white' : 'text-black')}>
        {title}
      </Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onHandlePress} hitSlop={8} style={tw`flex-row items-center gap-1`}>
        <Text style={tw`text-sm font-bold uppercase text-indigo-500`}>
          Voir <Text style={tw`text-lg`}>+</Text>
        </Text>
        <Icon family="entypo" name="chevron-thin-right" size={14} color={tw.color('indigo-500')} />
      </Pressable>
    </View>
  );
}

/**
 * JSX reads a lowercase tag as a built-in element, so this alias can't be used as a tag under its
 * own name.
 */
export const trigger = Trigger;
