// What other screens use of the event family.
export { EventCard, getEventMinPrice, getEventNextDate, type EventCardProps } from '../shared/EventCard';
export { useFilterEvents } from '../shared/useFilters';
