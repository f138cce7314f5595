// What other screens use of the cinema family.
export { CinemaCard, getCinemaMinPrice, getCinemaNextDate, type CinemaCardProps } from '../shared/CinemaCard';
export { useFilterCinemas } from '../shared/useFilters';
