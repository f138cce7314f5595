// What other screens use of the transport family.
export { TransportCard, type TransportCardProps } from '../shared/TransportCard';
