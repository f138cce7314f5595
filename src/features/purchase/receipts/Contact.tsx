/*
 * Draws a centred row with a phone icon in a round badge and the number beside it; the coach
 * ticket places it between its card and the QR code link. The Feather module is imported for its
 * side effects alone.
 */
import { Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { cn } from '../../../core/cn';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

export type ContactProps = { phone: string; className?: string };

/** The carrier's phone under the ticket; no press action. */
export function Contact({ phone, className }: ContactProps) {
  // The theme changes only the number's colour; the badge and the icon keep the same shades.
  const { isDark } = useAppColorScheme();
  return (
    <View testID="receipt.contact" style={tw.style(cn('mt-4 flex-row items-center justify-center gap-2', className))}>
      <View style={tw`h-[30px] w-[30px] items-center justify-center rounded-full bg-neutral-200`}>
        <Icon family="feather" name="phone" size={15} color={palette.neutral700} />
      </View>
      <Text style={tw.style('text-base', isDark ? 'text-white' : 'text-ink')}>{phone}</Text>
    </View>
  );
}

export default Contact;
