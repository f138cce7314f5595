/*
 * Composes the home tab from one shared load. useHomeLoad supplies the four lists, the loading
 * flag and the refresh handler; events, cinemas and competitions pass through a filter hook that
 * sorts them by date before they reach their sections. The native pull control and the web pull
 * call the same handler, so both refresh the page in the same way.
 */
import { useLayoutEffect } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { ContainerView } from '../../../components/ContainerView';
import tw from '../../../core/tw';
import { useFilterCinemas, useFilterCompetitions, useFilterEvents } from '../shared/useFilters';
import { HeroBanner, SimpleHeroBanner } from './parts/HeroBanners';
import { HomeThreeCard } from './parts/HomeThreeCard';
import { MyCarousel } from './parts/MyCarousel';
import { CinemasList, CompetitionsList, EventsList, TransportsList } from './sections';
import { useHomeLoad } from './useHomeLoad';
import { useWebPull } from './useWebPull';

/** The first tab: the carousel, the hero, the four catalogue sections and the brand blocks. */
export function HomeView() {
  const home = useHomeLoad();
  const webPull = useWebPull(home.onHandleRefresh);
  // HomeSection compares its list by identity, so a filtered array should change only when its
  // records or filter do; a fresh one on each render would discard a section's own refresh.
  const { filteredEvents, updateSortDate: sortEvents } = useFilterEvents(home.events);
  const { filteredCinemas, updateSortDate: sortCinemas } = useFilterCinemas(home.cinemas);
  const { filteredCompetitions, updateSortDate: sortCompetitions } = useFilterCompetitions(home.competitions);

  // Upcoming first, set before the first drawing.
  useLayoutEffect(() => {
    // Transports are not sorted here: their section gets home.transports as loaded.
    sortEvents('arrival_asc');
    sortCinemas('arrival_asc');
    sortCompetitions('arrival_asc');
  }, [sortEvents, sortCinemas, sortCompetitions]);

  return (
    <ContainerView testID="home.screen">
      <ScrollView
        testID="home.scroll"
        {...webPull}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={tw`pt-2`}
        refreshControl={<RefreshControl testID="home.refresh" refreshing={home.refreshing} onRefresh={home.onHandleRefresh} />}
      >
        <MyCarousel />
        <HeroBanner />
        <EventsList data={filteredEvents} loading={home.loading} style={tw`mt-4`} />
        <CinemasList data={filteredCinemas} loading={home.loading} />
        <TransportsList data={home.transports} loading={home.loading} />
        <HomeThreeCard className="my-6" />
        <SimpleHeroBanner
          title="Concours"
          mainTitle="Beauté & Splendeur"
          subTitle="Meilleur du divertissement et de la diversité entre le naturel et l'exotique."
        />
        <CompetitionsList data={filteredCompetitions} loading={home.loading} className="mb-10" />
      </ScrollView>
    </ContainerView>
  );
}

export default HomeView;
