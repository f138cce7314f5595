import { CompetitionRenderItem } from './CompetitionRenderItem';
import { PartnerListScreen } from './PartnerListScreen';

/** The partner's competitions; a card opens its candidates, its sales button the vote sales. */
export function CompetitionsView() {
  return (
    <PartnerListScreen
      base="competitions"
      testID="partnerCompetitions"
      sums={false}
      renderCard={(item, updateList) => <CompetitionRenderItem item={item} updateList={updateList} />}
    />
  );
}

export default CompetitionsView;
