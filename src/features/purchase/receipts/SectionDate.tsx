import { Text } from 'react-native';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { sectionDateText } from './receiptRules';

/** When the receipt was drawn, read from the device clock at each drawing. */
export function SectionDate() {
  const { isDark } = useAppColorScheme();
  return (
    <Text testID="receipt.drawnAt" style={tw.style('mt-6 text-sm text-center', isDark ? 'text-neutral-400' : 'text-neutral-500')}>
      {sectionDateText(new Date())}
    </Text>
  );
}

export default SectionDate;
