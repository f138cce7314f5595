/*
 * Lays the photos out as window-sized pages in a horizontal paging list, with the close button
 * floating above it. It holds no state of its own: the parent supplies the photos and the starting
 * position, and takes the viewer away when `onClose` fires.
 */
import { FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';
import { Icon } from '../../../components/icons';
import tw from '../../../core/tw';
import '../../../components/icons/families/AntDesign';
import { palette } from '../../../core/theme/palette';

type Props = { photos: string[]; index: number; onClose: () => void };

/** The candidates' photos full screen, swiped one by one from the tapped one; the cross closes it. */
export function PhotoViewer({ photos, index, onClose }: Props) {
  // Pages and `getItemLayout` must share this width: at 390 wide, photo 2 starts at offset 780,
  // which lets the list open there without measuring the pages before it. The starting index is
  // clamped, so with 3 photos 5 becomes 2 and -1 becomes 0; an empty list gives 0.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="photoViewer" style={tw`flex-1 bg-black`}>
      <FlatList
        testID="photoViewer.list"
        data={photos}
        horizontal
        pagingEnabled
        initialScrollIndex={Math.min(Math.max(index, 0), Math.max(photos.length - 1, 0))}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_uri, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index: i }) => (
          <View style={{ width, height }}>
            <Image testID={`photoViewer.photo.${i}`} source={{ uri: item }} resizeMode="contain" style={{ width, height }} />
          </View>
        )}
      />
      <Pressable
        testID="photoViewer.close"
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onClose}
        hitSlop={10}
        style={tw`absolute right-4 top-12 h-10 w-10 items-center justify-center rounded-full bg-white/20`}
      >
        <Icon family="ant-design" name="close" size={22} color={palette.white} />
      </Pressable>
    </View>
  );
}
