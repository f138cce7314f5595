/*
 * Draws a cinema or event with its text on the left and its picture on the right. One `archived`
 * flag decides the left column, the buttons under the picture and the press fade. Actions and
 * `busy` come from useItemActions for the given `base`, and navigation is left to the caller's
 * `onPress`. The two exported wrappers fix `base`, so list views never pass it.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { PartnerItem } from '../api';
import { ArchivedLine, BusyCover, RoundButton } from './CardParts';
import { formatXOF } from '../../../core/utils/numbers';
import { salesFigure } from './itemRules';
import { useItemActions, type UpdateList } from './useItemActions';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/MaterialCommunityIcons';
import '../../../components/icons/families/SimpleLineIcons';
import { palette } from '../../../core/theme/palette';

/**
 * `base` leaves out competitions, which have a card of their own with other figures and buttons.
 */
type Props = { item: PartnerItem; base: 'cinemas' | 'events'; onPress?: () => void; updateList?: UpdateList };

/** A cinema or event of the partner: sales figures with archive and delete, or, once archived, restore and delete. */
export function RenderCard({ item, base, onPress, updateList }: Props) {
  const { isDark } = useAppColorScheme();
  // `base` must be the kind the item was loaded as, because the hook receives it along with the
  // item. `canDelete` is the delete button's press handler.
  const { busy, onHandleArchiveSubmit, onHandleRestore, canDelete } = useItemActions(base, item, updateList, false);
  // Null is the only value that counts as active; the reader already turns an empty date into
  // null.
  const archived = item.archived_at !== null;
  const ink = isDark ? 'text-white' : 'text-black';
  const iconInk = isDark ? palette.neutral200 : palette.neutral700;
  const id = `itemCard.${item.id}`;

  // Shared by both layouts. The cover comes after the image so that it paints on top, and
  // `overflow-hidden` clips both to the rounded corners.
  const frame = (
    <View style={tw`h-[90px] w-[150px] overflow-hidden rounded-xl`}>
      <UIImage
        testID={`${id}.image`}
        source={item.image}
        resizeMode="cover"
        className="h-[90px] w-[150px]"
        imageClassName="h-[90px] w-[150px]"
        containerClassName={isDark ? 'h-[90px] w-[150px] bg-neutral-700' : 'h-[90px] w-[150px] bg-neutral-200'}
      />
      {busy ? <BusyCover testID={`${id}.busy`} /> : null}
    </View>
  );

  // `busy` disables the card along with its buttons, since a touch on a disabled inner button
  // would otherwise reach the card. The archived column has the picture's height of 90, which puts
  // the date line level with its bottom edge. The category uses `||`, so an empty label shows "Non
  // défini" just like a missing one. Sales of `{ places: '2', price: '1000' }` appear as 2 seats
  // and a price formatted from the number 1000; null sales count as 0 for both.
  return (
    <Pressable
      testID={id}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [tw`flex-row justify-between px-4 py-3`, pressed && !archived && { opacity: 0.7 }]}
    >
      {archived ? (
        <View style={tw`mr-3 h-[90px] flex-1 justify-between`}>
          <Text testID={`${id}.title`} numberOfLines={2} style={tw.style('text-base font-bold', ink)}>
            {item.title}
          </Text>
          <ArchivedLine id={id} archivedAt={item.archived_at} busy={busy} onRestore={() => void onHandleRestore()} onDelete={canDelete} />
        </View>
      ) : (
        <View style={tw`mr-3 flex-1 gap-1`}>
          <Text testID={`${id}.title`} numberOfLines={2} style={tw.style('text-base font-bold', ink)}>
            {item.title}
          </Text>
          <Text testID={`${id}.category`} style={tw`text-xs text-neutral-500`}>
            {item.category?.trigger || 'Non défini'}
          </Text>
          <View style={tw`mt-1 flex-row items-center gap-2`}>
            <Icon family="material-community" name="seat-outline" size={16} color={iconInk} />
            <Text testID={`${id}.places`} style={tw.style('text-sm', ink)}>
              {salesFigure(item, 'places')}
            </Text>
          </View>
          <View style={tw`flex-row items-center gap-2`}>
            <Icon family="simple-line-icons" name="diamond" size={14} color={iconInk} />
            <Text testID={`${id}.price`} style={tw.style('text-sm font-semibold', ink)}>
              {`${formatXOF(salesFigure(item, 'price'))} XOF`}
            </Text>
          </View>
        </View>
      )}
      <View style={tw`items-center`}>
        {frame}
        {archived ? null : (
          <View style={tw`mt-2 flex-row gap-4`}>
            <RoundButton size={36} testID={`${id}.archive`} label="Archiver" disabled={busy} onPress={() => void onHandleArchiveSubmit()}>
              <Icon family="feather" name="archive" size={16} color={iconInk} />
            </RoundButton>
            <RoundButton size={36} testID={`${id}.delete`} label="Supprimer" disabled={busy} onPress={canDelete}>
              <Icon family="ant-design" name="close" size={16} color={palette.red600} />
            </RoundButton>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `base` stands after the spread so that it wins even if an untyped caller slips one into the
 * props.
 */
export const CinemaRenderCard = (props: Omit<Props, 'base'>) => <RenderCard {...props} base="cinemas" />;
export const EventRenderCard = (props: Omit<Props, 'base'>) => <RenderCard {...props} base="events" />;

export default RenderCard;
