/*
 * Binds the shared archive screen to the cinemas and passes each card the updater that lets it
 * change the loaded list.
 */
import { CinemaRenderCard } from '../lists/RenderCard';
import { ArchiveListScreen } from './ArchiveListScreen';

/** The partner's archived cinema programmes, by period. */
export function CinemaArchiveView() {
  return <ArchiveListScreen base="cinemas" testID="cinemaArchives" renderCard={(item, updateList) => <CinemaRenderCard item={item} updateList={updateList} />} />;
}

export default CinemaArchiveView;
