/*
 * Draws one agent as a row and lets the partner delete it. The card only prepares the request; the
 * shared delete hook receives it together with the row and the list updater, and gives back a busy
 * flag and a press handler. While the flag is set a spinner replaces the cross, so the row offers
 * nothing to press a second time. The two icon family modules are imported for their side effects
 * alone, as the icons drawn here belong to those families.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { deleteAgent, type Agent } from '../api';
import { useDeleteRow, type UpdateRows } from '../transports/useDeleteRow';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/MaterialIcons';
import { palette } from '../../../core/theme/palette';

/**
 * The updater may be absent, so the card can also be drawn outside a list; the hook then receives
 * undefined in its place.
 */
type Props = { item: Agent; updateList?: UpdateRows<Agent> };

/** One validator: picture, names, e-mail with the verified mark, and the cross that deletes it once confirmed. */
export function ManagerRenderCard({ item, updateList }: Props) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // An account is gone for good: asked first, like every other delete of the workspace.
  const send = useCallback(() => deleteAgent(api, item.id), [api, item.id]);
  // `send` is handed over uncalled and is rebuilt only when the client or the id changes, so a
  // reload that brings a new object for the same agent keeps the same function. The cross must be
  // wired to `askDelete`: calling `send` from it would delete without the question.
  const { disabled: busy, askDelete } = useDeleteRow(item, send, updateList);

  // Test ids carry the agent's id to keep rows apart: id 7 gives `agent.7`, `agent.7.delete` and,
  // during a delete, `agent.7.busy`. The verified mark depends only on `email_verified_at` being
  // truthy, so a null or empty value leaves the address alone on its line.
  return (
    <View testID={`agent.${item.id}`} style={tw`flex-row px-4 py-3`}>
      <UIImage
        source={item.image}
        className="h-[90px] w-[120px] overflow-hidden rounded-2xl"
        imageClassName="h-[90px] w-[120px]"
        testID={`agent.${item.id}.picture`}
        containerClassName={isDark ? 'h-[90px] w-[120px] rounded-2xl bg-neutral-700' : 'h-[90px] w-[120px] rounded-2xl bg-neutral-200'}
        placeholderClassName="h-[90px] w-[120px] items-center justify-center"
        PlaceholderContent={<Icon family="ant-design" name="user" size={40} color={palette.gray400} />}
      />
      <View style={tw`ml-4 flex-1 justify-between`}>
        <Text testID={`agent.${item.id}.name`} numberOfLines={2} style={tw.style('text-base font-bold', isDark ? 'text-white' : 'text-black')}>
          {`${item.last_name} ${item.first_name}`}
        </Text>
        <View style={tw`mt-1 flex-row items-center`}>
          {item.email_verified_at ? (
            <View testID={`agent.${item.id}.verified`} style={tw`mr-1`}>
              <Icon family="material-icon" name="verified-user" size={18} color={palette.green600} />
            </View>
          ) : null}
          <Text numberOfLines={1} style={tw`flex-1 text-sm text-gray-500`}>
            {item.email}
          </Text>
        </View>
        <View style={tw`mt-2 items-end`}>
          {busy ? (
            <ActivityIndicator testID={`agent.${item.id}.busy`} size={25} color={palette.red600} />
          ) : (
            <Pressable
              testID={`agent.${item.id}.delete`}
              accessibilityRole="button"
              accessibilityLabel="Supprimer l'agent"
              onPress={askDelete}
              style={({ pressed }) => [tw`rounded border border-gray-300 p-1`, pressed && { opacity: 0.6 }]}
            >
              <Icon family="ant-design" name="close" size={18} color={palette.red600} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

export default ManagerRenderCard;
