/*
 * Draws the poster card of one contest, with its title, number of candidates, vote state, city and
 * start date all written over the picture. The vote state comes from the record and a "today"
 * fixed when the card mounts, and the start date shows only while voting is open. The card is
 * built once as an element and then returned bare or inside an animated wrapper. A press passes
 * the whole record on to the detail screen.
 */
import { memo, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { LinearTransition, SlideInRight } from 'react-native-reanimated';
import { CardBase } from '../../../components/cardBase';
import { Icon } from '../../../components/icons/Icon';
import { UIImage } from '../../../components/UIImage';
import { cn } from '../../../core/cn';
import { boxShadow } from '../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { Competition } from '../api';
import { dayOf, isVoteOpen } from './catalogueRules';
import { PictureFoot, useCardNavigation } from './cardParts';
import '../../../components/icons/families/FontAwesome';
import { text as textOf } from '../../../core/api';
import { palette } from '../../../core/theme/palette';

/**
 * `withAnimation` is off when left out, so a plain card is the default.
 */
export type CompetitionCardProps = {
  competition: Competition;
  withAnimation?: boolean;
  className?: string;
  containerImageClassName?: string;
};

/** "05 janvier 2026", in the local calendar; "" when unreadable. */
function longDay(value: unknown): string {
  const day = dayOf(value);
  // Compared with undefined rather than tested for truth, so a day value of 0 would still be
  // formatted.
  if (day === undefined) return '';
  // No time zone is given, so the device's own decides the day; an instant close to midnight can
  // print as different days on two devices.
  return new Date(day).toLocaleDateString('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' });
}

/** The poster card of a contest; opens its detail screen with the whole record. */
function CompetitionCardInner({ competition, withAnimation, className, containerImageClassName }: CompetitionCardProps) {
  const navigation = useCardNavigation();
  const { isDark } = useAppColorScheme();
  // Today as the card first saw it.
  const [today] = useState(() => new Date());
  // `today` keeps one identity through the state above, so this runs again only for another
  // record; a `new Date()` made on each render would defeat the memo.
  const open = useMemo(() => isVoteOpen(competition, today), [competition, today]);
  const id = String(competition.id);
  // A record whose candidates are missing or not a list counts as 0 instead of failing on
  // `length`.
  const count = Array.isArray(competition.candidates) ? competition.candidates.length : 0;
  // An empty text here is what removes the start tag below, even while the vote is open.
  const start = longDay(competition.started_date);

  // An empty poster text becomes null before it reaches the picture.
  const card = (
    <CardBase testID={`competitionCard.${id}`} className={cn('w-[300px]', className)} onPress={() => navigation.navigate('details_competition', { competition })}>
      <View style={[tw.style(cn('h-[240px] w-full overflow-hidden rounded-2xl', isDark ? 'bg-neutral-800' : 'bg-neutral-200', containerImageClassName)), !isDark && boxShadow.md]}>
        <UIImage source={textOf(competition.poster) || null} resizeMode="cover" className="w-full h-full" containerClassName="w-full h-full" imageClassName="w-full h-full" placeholderClassName={isDark ? "w-full h-full bg-neutral-800" : "w-full h-full bg-neutral-300"} />
        <PictureFoot>
          <Text testID={`competitionCard.${id}.title`} numberOfLines={1} style={tw`text-lg font-bold text-white`}>{textOf(competition.title)}</Text>
          <Text testID={`competitionCard.${id}.status`} numberOfLines={1} style={tw`text-sm text-neutral-200`}>
            {`${count} candidat(e)s • `}
            {open ? 'Vote ouvert' : <Text style={tw`text-red-500`}>Vote fermé</Text>}
          </Text>
          <View style={tw`mt-1 flex-row items-center justify-between gap-2`}>
            <View style={tw`flex-1 flex-row items-center gap-1`}>
              <Icon family="font-awesome" name="map-marker" size={13} color={palette.gray200} />
              <Text numberOfLines={1} style={tw`flex-1 text-xs text-neutral-200`}>{textOf(competition.city)}</Text>
            </View>
            {open && start !== '' && <Text testID={`competitionCard.${id}.start`} style={tw`text-xs text-neutral-200`}>{`📅 ${start}`}</Text>}
          </View>
        </PictureFoot>
      </View>
    </CardBase>
  );

  // Without animation there is no extra view around the card, so its own width class meets the
  // parent's layout directly.
  if (!withAnimation) return card;
  // The entry slides in from the right over 500 ms; `layout` springs the card to its new place
  // when its position changes later.
  return (
    <Animated.View entering={SlideInRight.duration(500)} layout={LinearTransition.springify()}>
      {card}
    </Animated.View>
  );
}

/**
 * Memoised on shallow equality of the props, so a parent's redraw with the same record object is
 * skipped.
 */
export const CompetitionCard = memo(CompetitionCardInner);
export default CompetitionCard;
