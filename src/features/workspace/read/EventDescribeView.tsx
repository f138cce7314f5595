/*
 * Shows one event as a scrolling page, with a wall of past pictures that opens a full-screen
 * viewer. The route's id goes to useReadItem, and the record it returns feeds the sections, each
 * with a fallback while it is undefined. Pressing a picture stores its index and shows the modal,
 * where PhotoViewer receives the same gallery array, so the index points at the same picture in
 * both places. The dates are handed one by one to DateItem.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Modal, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { capitalizeFirstLetter, format_address, getSource } from '../../../core/utils';
import type { MainScreenProps } from '../../../navigation/types';
import { PhotoViewer } from '../candidates/PhotoViewer';
import { fetchEventRead } from './api';
import { DateItem } from './DateItem';
import { ShowTop } from './ShowParts';
import { useReadItem } from './useReadItem';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/MaterialCommunityIcons';
import { palette } from '../../../core/theme/palette';

/**
 * Picture i goes to column i % 3, so five pictures are split as 0 and 3, 1 and 4, then 2 alone.
 * The heights also depend on this count: in row r, i + column has the parity of r, giving h-28 in
 * the first row and h-40 in the second. An even count would make every picture h-28.
 */
const COLUMNS = 3;

/** One of the partner's events, read only: its place, past editions' pictures, sponsors and dates. */
export function EventDescribeView({ route }: MainScreenProps<'dashboard_read_event'>) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // The hook hands over the id and an abort signal; the closure only adds the api client. With no
  // route params the id is undefined.
  const read = useReadItem(route.params?.id, (id, signal) => fetchEventRead(api, id, signal));
  const item = read.item;
  // Visibility and index are kept apart: closing the viewer leaves the index as it was, and the
  // next press on a picture replaces it.
  const [visible, setVisible] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  // Recomputed only when the record changes, so opening or closing the viewer, which renders this
  // view again, keeps the same array. The order of collections is kept, as the wall and the viewer
  // both count on it.
  const gallery = useMemo(() => (item?.collections ?? []).map((image) => getSource(image)), [item]);
  const ink = isDark ? 'text-white' : 'text-black';
  // An absent list becomes an empty one, so the length checks and maps below work before the
  // record is there. No partners hides that whole section, heading included.
  const partners = item?.partners ?? [];
  const dates = item?.dates ?? [];

  // Takes the index in the full gallery, not the position within a column: the first picture of
  // the second row is 3, even though it is second in its column.
  const open = (index: number) => {
    setImageIndex(index);
    setVisible(true);
  };

  // The page stays on screen while loading, with a spinner under the picture. "PAS DE COLLECTION"
  // waits for loading to end, so an event still on its way is not announced as having no pictures.
  // Each column walks the whole gallery and skips the entries of the others, which keeps i valid
  // for the viewer. An empty partner logo keeps its place with a placeholder icon, and the divider
  // between dates is left out after the last one. The modal's onRequestClose lets Android's back
  // button close the viewer.
  return (
    <Container testID="readEvent.screen">
      <ScrollView
        testID="readEvent.page"
        contentContainerStyle={tw`px-4 pb-10 pt-4`}
        refreshControl={<RefreshControl refreshing={read.refreshing} onRefresh={() => void read.onRefresh()} />}
      >
        <ShowTop testID="readEvent" category={item?.category ?? ''} image={item?.image} loading={read.loading} />
        {read.loading ? <ActivityIndicator testID="readEvent.loading" style={tw`mt-3`} color={isDark ? palette.stone300 : palette.stone600} /> : null}
        <Text testID="readEvent.title" style={tw.style('mt-3 text-xl font-bold', ink)}>
          {item?.title ?? ''}
        </Text>
        <View style={tw`mt-1 flex-row items-center gap-1`}>
          <Icon family="feather" name="map-pin" size={14} color={palette.neutral500} />
          <Text testID="readEvent.address" style={tw`flex-1 text-sm text-neutral-500`}>
            {format_address(item?.address, item?.city, capitalizeFirstLetter(item?.country))}
          </Text>
        </View>

        <Text style={tw.style('mt-5 text-center text-base', ink)}>Description</Text>
        <View style={tw.style('my-2 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />
        <Text testID="readEvent.description" style={tw.style('font-light', ink)}>
          {item?.description ?? ''}
        </Text>

        <Text style={tw.style('mb-2 mt-5 text-center text-base font-bold', ink)}>Collection des éditions passées</Text>
        {gallery.length === 0 && !read.loading ? (
          <Text testID="readEvent.noCollection" style={tw.style('text-center font-bold', ink)}>
            PAS DE COLLECTION
          </Text>
        ) : (
          <View testID="readEvent.gallery" style={tw`flex-row gap-px`}>
            {Array.from({ length: COLUMNS }, (_, column) => (
              <View key={column} style={tw`flex-1 gap-px`}>
                {gallery.map((uri, i) =>
                  i % COLUMNS === column ? (
                    <UIImage
                      key={i}
                      testID={`readEvent.gallery.${i}`}
                      source={uri}
                      onPress={() => open(i)}
                      resizeMode="cover"
                      // Uneven heights, as the pictures of a wall.
                      className={(i + column) % 2 === 0 ? 'h-28 w-full' : 'h-40 w-full'}
                      imageClassName={(i + column) % 2 === 0 ? 'h-28 w-full' : 'h-40 w-full'}
                    />
                  ) : null,
                )}
              </View>
            ))}
          </View>
        )}

        {partners.length > 0 ? (
          <View testID="readEvent.partners">
            <Text style={tw.style('mb-2 mt-5 text-center text-base font-bold', ink)}>Partenaires/sponsors officiels</Text>
            <View style={tw`flex-row flex-wrap justify-center gap-2`}>
              {partners.map((logo, i) =>
                logo ? (
                  <UIImage key={i} testID={`readEvent.partner.${i}`} source={logo} resizeMode="contain" className="h-20 w-20" imageClassName="h-20 w-20" />
                ) : (
                  <View key={i} testID={`readEvent.partner.${i}`} style={tw.style('h-20 w-20 items-center justify-center', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
                    <Icon family="material-community" name="image-filter-hdr" size={32} color={palette.neutral400} />
                  </View>
                ),
              )}
            </View>
          </View>
        ) : null}

        <View style={tw`mt-5`}>
          {dates.map((date, i) => (
            <View key={i}>
              <DateItem date={date} testID={`readEvent.date.${i}`} />
              {i < dates.length - 1 ? <View style={tw.style('my-3 h-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
      <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={() => setVisible(false)}>
        <View style={[StyleSheet.absoluteFill, tw`bg-black`]}>
          <PhotoViewer photos={gallery} index={imageIndex} onClose={() => setVisible(false)} />
        </View>
      </Modal>
    </Container>
  );
}

export default EventDescribeView;
