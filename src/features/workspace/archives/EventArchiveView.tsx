/*
 * Binds the shared archive screen to the events, drawing each as an EventRenderCard that can
 * update the loaded list.
 */
import { EventRenderCard } from '../lists/RenderCard';
import { ArchiveListScreen } from './ArchiveListScreen';

/** The partner's archived events, by period. */
export function EventArchiveView() {
  return <ArchiveListScreen base="events" testID="eventArchives" renderCard={(item, updateList) => <EventRenderCard item={item} updateList={updateList} />} />;
}

export default EventArchiveView;
