/*
 * Draws one competition in one of two layouts, chosen by `archived_at`: a flat row with restore
 * and delete, or a raised card that opens the candidates and has buttons for sales, archive and
 * delete. Both take their actions and one shared `busy` flag from useItemActions, while dates and
 * sales figures pass through itemRules before they are shown. The `updateList` received from the
 * list is only handed on to that hook.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { PartnerItem } from '../api';
import { ArchivedLine, BusyCover, RoundButton } from './CardParts';
import { formatXOF } from '../../../core/utils/numbers';
import { contestDate, salesFigure } from './itemRules';
import { useItemActions, type UpdateList } from './useItemActions';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/MaterialCommunityIcons';
import '../../../components/icons/families/SimpleLineIcons';
import { palette } from '../../../core/theme/palette';
import type { WorkspaceNavigation } from '../../../navigation/types';

type Props = { item: PartnerItem; updateList?: UpdateList };

/** A competition of the partner: its candidates and vote sales, archive and delete; once archived, restore and delete. */
export function CompetitionRenderItem({ item, updateList }: Props) {
  // Hooks have to stay above the early return for archived items. The same mounted card can go
  // from one layout to the other when `archived_at` changes, and a hook placed below that return
  // would change the number of hooks between renders, which React rejects.
  const navigation = useNavigation<WorkspaceNavigation>();
  const { isDark } = useAppColorScheme();
  // `canDelete` is used as a press handler, not as a flag, in spite of its name. `busy` disables
  // the buttons of either layout, so a second action can't be started from this card while one
  // runs.
  const { busy, onHandleArchiveSubmit, onHandleRestore, canDelete } = useItemActions('competitions', item, updateList, true);
  const ink = isDark ? 'text-white' : 'text-black';
  // Icons take a colour value where texts take a class, so the theme's ink is kept in two forms
  // that should change together.
  const iconInk = isDark ? palette.neutral200 : palette.neutral700;
  // Prefix of every testID in the card, also handed to ArchivedLine: item 7 gives
  // `competitionCard.7`, and its restore button `competitionCard.7.restore`.
  const id = `competitionCard.${item.id}`;
  // The size classes go to the image and its container alike, so the grey background has the same
  // box as the picture. Callers repeat that size on their own clipping View, which cuts the
  // corners: 150 by 90 when archived, an 80-point circle otherwise.
  const poster = (className: string) => (
    <UIImage
      testID={`${id}.poster`}
      source={item.poster}
      resizeMode="cover"
      className={className}
      imageClassName={className}
      containerClassName={`${className} ${isDark ? 'bg-neutral-700' : 'bg-neutral-200'}`}
    />
  );

  // Only null means active, so an undefined `archived_at` would land in this branch. The item
  // reader turns an empty date into null, which keeps such an item on the active card. This layout
  // is a plain View, so touching it outside its two buttons opens nothing.
  if (item.archived_at !== null) {
    return (
      <View testID={id} style={tw`flex-row px-4 py-3`}>
        <View style={tw`h-[90px] w-[150px] overflow-hidden rounded-xl`}>
          {poster('h-[90px] w-[150px]')}
          {busy ? <BusyCover testID={`${id}.busy`} /> : null}
        </View>
        <View style={tw`ml-3 h-[90px] flex-1 justify-between`}>
          <Text testID={`${id}.title`} numberOfLines={2} style={tw.style('text-base font-bold', ink)}>
            {item.title}
          </Text>
          <ArchivedLine id={id} archivedAt={item.archived_at} busy={busy} onRestore={() => void onHandleRestore()} onDelete={canDelete} />
        </View>
      </View>
    );
  }

  // A plain function called during render, not a component, so it creates no new component type on
  // each render that would remount its texts.
  const row = (icon: React.ReactNode, text: string, testID: string) => (
    <View style={tw`flex-row items-center gap-2`}>
      {icon}
      <Text testID={testID} style={tw.style('text-xs', ink)} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );

  // The round buttons lie inside this Pressable and the innermost one takes the touch, so pressing
  // Archive does not open the candidates. The card needs `disabled={busy}` as well, because a
  // disabled inner button lets the touch through to its parent. Dark mode sets both
  // `shadowOpacity` and `elevation` to 0, since iOS reads the first and Android the second. An
  // empty end date drops its row, whereas the start row stays even when its text is "".
  return (
    <Pressable
      testID={id}
      disabled={busy}
      onPress={() => navigation.navigate('dashboard_competition_candidates', { competition: item })}
      style={({ pressed }) => [
        tw.style('mx-4 my-2 flex-row rounded-2xl p-3', isDark ? 'bg-neutral-800' : 'bg-white'),
        { shadowColor: palette.blackShort, shadowOpacity: isDark ? 0 : 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 4 }, elevation: isDark ? 0 : 4 },
        pressed && { opacity: 0.5 },
      ]}
    >
      <View style={tw`min-w-[80px] items-center`}>
        <View style={tw.style('h-20 w-20 overflow-hidden rounded-full border-4', isDark ? 'border-neutral-900' : 'border-white')}>
          {poster('h-20 w-20')}
        </View>
        <View style={tw`mt-3 gap-2`}>
          <RoundButton
            size={32}
            testID={`${id}.sales`}
            label="Ventes"
            disabled={busy}
            onPress={() => navigation.navigate('dashboard_competition_checkouts', { competition: item })}
          >
            <Icon family="material-community" name="point-of-sale" size={16} color={iconInk} />
          </RoundButton>
          <RoundButton size={32} testID={`${id}.archive`} label="Archiver" disabled={busy} onPress={() => void onHandleArchiveSubmit()}>
            <Icon family="feather" name="archive" size={16} color={iconInk} />
          </RoundButton>
          <RoundButton size={32} testID={`${id}.delete`} label="Supprimer" disabled={busy} onPress={canDelete}>
            <Icon family="ant-design" name="close" size={16} color={palette.red600} />
          </RoundButton>
        </View>
      </View>
      <View style={tw.style('mx-3 w-px', isDark ? 'bg-neutral-700' : 'bg-neutral-200')} />
      <View style={tw`flex-1 gap-2`}>
        <Text testID={`${id}.title`} style={tw.style('text-base font-bold', ink)}>
          {item.title}
        </Text>
        {row(<Icon family="feather" name="calendar" size={14} color={iconInk} />, contestDate(item.started_date), `${id}.start`)}
        {item.ended_date
          ? row(<Icon family="material-community" name="calendar-remove-outline" size={14} color={iconInk} />, contestDate(item.ended_date), `${id}.end`)
          : null}
        <View style={tw`flex-row`}>
          <View style={tw`flex-1 flex-row items-center gap-1`}>
            <Icon family="feather" name="users" size={14} color={iconInk} />
            <Text testID={`${id}.candidates`} style={tw.style('text-sm font-semibold', ink)}>
              {item.candidates.length}
            </Text>
            <Text style={tw`text-[10px] text-neutral-500`}>Candidat(e)s</Text>
          </View>
          <View style={tw`flex-1 flex-row items-center gap-1`}>
            <Icon family="ant-design" name="heart" size={14} color={palette.rose600} />
            <Text testID={`${id}.votes`} style={tw.style('text-sm font-semibold', ink)}>
              {salesFigure(item, 'votes')}
            </Text>
            <Text style={tw`text-[10px] text-neutral-500`}>Votes</Text>
          </View>
        </View>
        {row(<Icon family="simple-line-icons" name="diamond" size={14} color={iconInk} />, `${formatXOF(salesFigure(item, 'price'))} XOF`, `${id}.price`)}
      </View>
    </Pressable>
  );
}

export default CompetitionRenderItem;
