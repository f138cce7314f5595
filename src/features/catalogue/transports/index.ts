// What other screens use of the transport family.
export { TransportCard, type TransportCardProps } from '../shared/TransportCard';
export { PointsList, type PointsListProps } from './PointsList';
export { PointCard, type PointCardProps } from './PointCard';
export { Days, type SelectedPoint } from './transportRules';
