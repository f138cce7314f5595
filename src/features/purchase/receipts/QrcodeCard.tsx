/*
 * Shows a QR code at 180 by 180 from the text it is given, and draws nothing when that text is
 * missing or empty. isSvgQrcode picks the way: SvgUri loads the address built by getSource, while
 * UIImage takes the text itself as its source.
 */
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import { getSource } from '../../../core/utils/source';
import { isSvgQrcode } from './receiptRules';
import { receiptStyles } from './receiptStyles';

/** The pass's QR code as the server drew it: an SVG file as a vector picture, anything else as an image. */
export function QrcodeCard({ qrcode }: { qrcode?: string | null }) {
  // Read before the early return because hooks must run on every render, even while qrcode is
  // still null.
  const { isDark } = useAppColorScheme();
  if (typeof qrcode !== 'string' || qrcode === '') return null;
  return (
    <View testID="receipt.qrcode" style={receiptStyles.qrBox}>
      {isSvgQrcode(qrcode) ? (
        <SvgUri testID="receipt.qrcode.svg" uri={getSource(qrcode)} width={180} height={180} onError={() => {}} />
      ) : (
        <UIImage
          testID="receipt.qrcode.image"
          source={qrcode}
          resizeMode="cover"
          imageClassName="h-[180px] w-[180px]"
          className="h-[180px] w-[180px]"
          placeholderClassName={isDark ? 'bg-neutral-600' : 'bg-neutral-300'}
          containerClassName="h-[180px] w-[180px]"
        />
      )}
    </View>
  );
}

export default QrcodeCard;
