/*
 * Binds each record type to its card and hands the rest to HomeSection, which all four wrappers
 * render. Data and loading state come from the caller; the wrapper adds the kind, a card renderer
 * and the class names for the placeholders. No state is held here.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { Cinema, Competition, Event, Transport } from '../api';
import { CinemaCard } from '../shared/CinemaCard';
import { CompetitionCard } from '../shared/CompetitionCard';
import { EventCard } from '../shared/EventCard';
import { TransportCard } from '../shared/TransportCard';
import { HomeSection } from './HomeSection';

// The four sections of the home tab; they differ only by their cards and placeholders.

type Props<T> = { data: T[]; loading: boolean; style?: StyleProp<ViewStyle> };

export function EventsList({ data, loading, style }: Props<Event>) {
  return (
    <HomeSection
      kind="events"
      data={data}
      loading={loading}
      style={style}
      renderCard={(event) => <EventCard event={event} />}
      skeleton={{ className: 'w-[270px]' }}
      footerClassName="w-[200px]"
    />
  );
}

/**
 * The one section whose cards are sized from here, 220 wide with an image 120 high; its
 * placeholder asks for both lines to be centred under the picture.
 */
export function CinemasList({ data, loading, style }: Props<Cinema>) {
  return (
    <HomeSection
      kind="cinemas"
      data={data}
      loading={loading}
      style={style}
      renderCard={(cinema) => <CinemaCard cinema={cinema} className="w-[220px]" containerImageClassName="h-[120px]" titleClassName="text-base" />}
      skeleton={{ className: 'h-[110px] w-[250px]', nextElementClassName: 'self-center', bottomElementClassName: 'w-[200px] self-center' }}
      footerClassName="h-[180px] w-[170px]"
    />
  );
}

/**
 * Passes no footerClassName, as in CompetitionsList, so the size of the see-all card isn't chosen
 * here.
 */
export function TransportsList({ data, loading, style }: Props<Transport>) {
  return (
    <HomeSection
      kind="transports"
      data={data}
      loading={loading}
      style={style}
      renderCard={(transport) => <TransportCard transport={transport} />}
      skeleton={{ className: 'w-[300px]' }}
    />
  );
}

/**
 * Takes a className where the other three take a style, hence the Omit. Its cards are also the
 * only ones asked for an animation.
 */
export function CompetitionsList({ data, loading, className }: Omit<Props<Competition>, 'style'> & { className?: string }) {
  return (
    <HomeSection
      kind="competitions"
      data={data}
      loading={loading}
      className={className}
      renderCard={(competition) => <CompetitionCard competition={competition} withAnimation />}
      skeleton={{ className: 'w-[300px]' }}
    />
  );
}
