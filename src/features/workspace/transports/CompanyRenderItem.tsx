/*
 * Draws one company as a pressable card with a second pressable, the delete cross, inside it. The
 * inner button takes its own touch, so asking for a deletion does not also open the company.
 * `useDeleteRow` receives the row, the request to send and the list updater, and gives back the
 * handler and the `disabled` flag that drive the cross. A company without a logo gets a grey box
 * of the same size, which keeps the cards aligned.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { deleteCompany, type Company } from './api';
import { companyAddress } from './transportRules';
import { useDeleteRow, type UpdateRows } from './useDeleteRow';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

/**
 * `updateList` receives a function from old rows to new ones, so the card can change its parent's
 * list without holding it. Both callbacks are optional.
 */
type Props = { item: Company; updateList?: UpdateRows<Company>; onPress?: () => void };

/** One company of the partner: logo, name and address; the card opens its lines, the cross deletes it. */
export function CompanyRenderItem({ item, updateList, onPress }: Props) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // Nothing is sent here: the request is handed to `useDeleteRow` as a function. It is rebuilt
  // when the client or the company id changes, so it cannot delete the id of an earlier item.
  const send = useCallback(() => deleteCompany(api, item.id), [api, item.id]);
  // One flag does two jobs: while `disabled` is true the button refuses presses and a spinner
  // takes the place of the cross.
  const { disabled, askDelete } = useDeleteRow(item, send, updateList);
  // Prefix of the card's test ids: company 12 gives "companyCard.12" and "companyCard.12.delete".
  const id = `companyCard.${item.id}`;

  return (
    <Pressable testID={id} onPress={onPress} style={({ pressed }) => [tw`flex-row px-4 py-3`, pressed && { opacity: 0.7 }]}>
      <View style={tw`h-[90px] w-[150px] overflow-hidden rounded-xl`}>
        {item.logo ? (
          <UIImage testID={`${id}.logo`} source={item.logo} resizeMode="cover" className="h-[90px] w-[150px]" imageClassName="h-[90px] w-[150px]" />
        ) : (
          <View testID={`${id}.noLogo`} style={tw.style('h-[90px] w-[150px] items-center justify-center', isDark ? 'bg-neutral-700' : 'bg-neutral-200')}>
            <Icon family="feather" name="image" size={28} color={palette.neutral400} />
          </View>
        )}
      </View>
      <View style={tw`ml-3 flex-1`}>
        <View style={tw`flex-row items-start justify-between`}>
          <Text testID={`${id}.name`} numberOfLines={2} style={tw.style('flex-1 text-base font-bold', isDark ? 'text-white' : 'text-black')}>
            {item.name}
          </Text>
          <Pressable
            testID={`${id}.delete`}
            accessibilityRole="button"
            accessibilityLabel="Supprimer"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={askDelete}
            hitSlop={6}
            style={tw.style('ml-2 h-7 w-7 items-center justify-center rounded-full border', isDark ? 'border-neutral-600' : 'border-neutral-300')}
          >
            {disabled ? <ActivityIndicator testID={`${id}.busy`} size="small" /> : <Icon family="ant-design" name="close" size={14} color={palette.red600} />}
          </Pressable>
        </View>
        <View style={tw`mt-2 flex-row items-start`}>
          <Icon family="feather" name="map-pin" size={14} color={palette.neutral500} />
          <Text testID={`${id}.address`} numberOfLines={2} style={tw`ml-1 flex-1 text-xs text-neutral-500`}>
            {companyAddress(item)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export default CompanyRenderItem;
