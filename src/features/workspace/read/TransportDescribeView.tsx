/*
 * Shows one transport line: its company, its departure times by day, then its boarding and landing
 * stops. The route's id goes to useReadItem; while that reports loading, a spinner takes the place
 * of the whole page, and afterwards the record fills the sections. Both lists of stops go through
 * the same Points component, which tells them apart by colour and by solid or hollow dots. Missing
 * lists are treated as empty, so the page also renders without a record.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/icons';
import { UIImage } from '../../../components/UIImage';
import { useApi } from '../../../core/api';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { fetchTransportRead, type PointGroup } from './api';
import { timingDays } from './readRules';
import { BoardingPicture, LandingPicture } from './StopPictures';
import { useReadItem } from './useReadItem';
import '../../../components/icons/families/Feather';
import { palette } from '../../../core/theme/palette';

/**
 * The icon is a ready-made node rather than a name, so a title can take either a font icon or one
 * of the drawn coach pictures.
 */
function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  const { isDark } = useAppColorScheme();
  return (
    <View style={tw`mb-2 mt-5 flex-row items-center gap-2`}>
      {icon}
      <Text style={tw.style('text-lg font-bold', isDark ? 'text-white' : 'text-black')}>{title}</Text>
    </View>
  );
}

/**
 * Draws the groups of stops beside a coloured band. The band colour also outlines each group's
 * dot, and hollow decides whether the dot is filled with it or left transparent. Groups and stops
 * are keyed by position, so they keep the order in which they came.
 */
function Points({ groups, band, hollow, testID }: { groups: PointGroup[]; band: string; hollow: boolean; testID: string }) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? 'text-white' : 'text-black';
  // The minimum height keeps the band visible as a short empty card when there are no groups. A
  // group with two points gives one uppercase "city, country" line with a dot, then two arrow
  // lines under it along a thin rule.
  return (
    <View testID={testID} style={tw.style('min-h-12 flex-row overflow-hidden rounded-xl', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
      <View style={[tw`w-1.5`, { backgroundColor: band }]} />
      <View style={tw`flex-1 gap-3 p-3`}>
        {groups.map((group, g) => (
          <View key={g} testID={`${testID}.group.${g}`}>
            <View style={tw`flex-row items-center gap-2`}>
              <View style={[tw`h-3 w-3 rounded-full border-2`, { borderColor: band, backgroundColor: hollow ? 'transparent' : band }]} />
              <Text style={tw.style('font-bold uppercase', ink)}>{`${group.city}, ${group.country}`}</Text>
            </View>
            <View style={tw.style('ml-1.5 mt-1 border-l pl-3', isDark ? 'border-neutral-600' : 'border-neutral-300')}>
              {group.points.map((point, p) => (
                <Text key={p} style={tw.style('font-light', ink)}>{`→ ${point}`}</Text>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One of the partner's lines, read only: its company, its weekly departures, its boarding and landing stops. */
export function TransportDescribeView({ route }: MainScreenProps<'dashboard_read_transport'>) {
  const { api } = useApi();
  const { isDark } = useAppColorScheme();
  // The closure runs with the id and signal supplied by the hook. As the params are optional, the
  // id can be undefined here.
  const read = useReadItem(route.params?.id, (id, signal) => fetchTransportRead(api, id, signal));
  const item = read.item;
  const ink = isDark ? 'text-white' : 'text-black';
  // Icons take a colour value through a prop, not a style class, so they need their own pair next
  // to ink.
  const iconInk = isDark ? palette.neutral200 : palette.neutral700;

  // The scroll view is not mounted while loading is true, so pull-to-refresh is available only
  // once the page is shown. The company is read without a check of its own: a record must have
  // one, while its absence is tolerated only when the whole record is undefined. Each timing
  // becomes a card with its days joined by timingDays and one line per time. Boarding stops use
  // the blue of the boarding coach with solid dots, landing stops the orange of the landing coach
  // with hollow ones, so a change of palette should touch both the picture and its list.
  return (
    <Container testID="readTransport.screen">
      {read.loading ? (
        <View testID="readTransport.loading" style={tw`flex-1 items-center justify-center`}>
          <ActivityIndicator color={isDark ? palette.stone300 : palette.stone600} />
        </View>
      ) : (
        <ScrollView
          testID="readTransport.page"
          contentContainerStyle={tw`px-4 pb-10 pt-4`}
          refreshControl={<RefreshControl refreshing={read.refreshing} onRefresh={() => void read.onRefresh()} />}
        >
          <View style={tw`items-center`}>
            <UIImage
              testID="readTransport.logo"
              source={item?.company.logo}
              resizeMode="cover"
              className="h-[150px] w-[150px] rounded-full overflow-hidden"
              imageClassName="h-[150px] w-[150px] rounded-full"
              containerClassName={isDark ? 'h-[150px] w-[150px] rounded-full bg-neutral-700' : 'h-[150px] w-[150px] rounded-full bg-neutral-200'}
            />
            <Text testID="readTransport.company" style={tw.style('mt-2 text-center text-lg font-semibold', ink)}>
              {item?.company.name ?? ''}
            </Text>
          </View>

          <SectionTitle icon={<Icon family="feather" name="clock" size={20} color={iconInk} />} title="Heures de pointe" />
          <View testID="readTransport.timings" style={tw`gap-3`}>
            {(item?.timings_points ?? []).map((timing, t) => (
              <View key={t} testID={`readTransport.timing.${t}`} style={tw.style('overflow-hidden rounded-xl', isDark ? 'bg-neutral-800' : 'bg-neutral-100')}>
                <View style={tw`p-3`}>
                  <View style={tw`flex-row items-center gap-2`}>
                    <Icon family="feather" name="calendar" size={16} color={iconInk} />
                    <Text testID={`readTransport.timing.${t}.days`} style={tw.style('flex-1 font-bold', ink)}>
                      {timingDays(timing.days)}
                    </Text>
                  </View>
                  <View style={tw.style('ml-2 mt-2 border-l pl-3', isDark ? 'border-neutral-600' : 'border-neutral-300')}>
                    {timing.times.map((time, i) => (
                      <Text key={i} style={tw.style('font-light', ink)}>{`- ${time}`}</Text>
                    ))}
                  </View>
                </View>
                <View style={tw`h-1.5 bg-sky-200`} />
              </View>
            ))}
          </View>

          <SectionTitle icon={<BoardingPicture />} title="Points d'embarquement" />
          <Points testID="readTransport.boarding" groups={item?.boarding_points ?? []} band={palette.blue600} hollow={false} />
          <SectionTitle icon={<LandingPicture />} title="Points de débarquement" />
          <Points testID="readTransport.landing" groups={item?.landing_points ?? []} band={palette.orange600} hollow />
        </ScrollView>
      )}
    </Container>
  );
}

export default TransportDescribeView;
