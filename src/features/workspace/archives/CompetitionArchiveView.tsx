/*
 * Binds the shared archive screen to the competitions, whose rows are drawn by
 * CompetitionRenderItem and can change the loaded list through `updateList`.
 */
import { CompetitionRenderItem } from '../lists/CompetitionRenderItem';
import { ArchiveListScreen } from './ArchiveListScreen';

/** The partner's archived competitions, by period. */
export function CompetitionArchiveView() {
  return (
    <ArchiveListScreen base="competitions" testID="competitionArchives" renderCard={(item, updateList) => <CompetitionRenderItem item={item} updateList={updateList} />} />
  );
}

export default CompetitionArchiveView;
