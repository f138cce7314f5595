/*
 * Checks the candidates screen from both of its sources: the competition passed in the route,
 * shown without a request, and the server's record after a pull. The helper `open` navigates to
 * the screen with a record, as the params must be there at its first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { Reply } from '../../../test/fakeHttp';
import { asPartner } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { CandidatesView } from './CandidatesView';

/**
 * The first candidate has a number and a category, the second neither, which covers both forms of
 * the label.
 */
const competition = {
  id: 7,
  title: 'Miss Bénin',
  candidates: [
    { id: 31, firstname: 'Aïcha', lastname: 'Houénou', contestant_number: 7, category: 'Miss', vote: 12, profile: 'c/1.png' },
    { id: 32, firstname: 'Grâce', lastname: 'Koné', contestant_number: null, category: null, vote: 0, profile: null },
  ],
};

afterEach(() => jest.restoreAllMocks());

/**
 * Starts on another route, then navigates, so the record arrives as a route param.
 */
function open(handler: () => Reply, record: Record<string, unknown> = competition) {
  const utils = renderScreen(CandidatesView, asPartner({ handler, before: 'start' }));
  act(() => utils.navigation.navigate('under_test', { competition: record }));
  return utils;
}

describe('CandidatesView', () => {
  it('shows the route record at once with the labels, searches by first then last name, and opens the photos', async () => {
    // Any request would fail with a 500, so what is displayed can come only from the route record.
    const { sent } = open(() => ({ status: 500 }));
    expect(await screen.findByTestId('candidate.31.label')).toHaveTextContent('CANDIDATE Nº07');
    // Without a number the label falls back on the id, 32, and without a category on 'CANDIDAT-E'.
    // The number 7 above is padded to '07'.
    expect(screen.getByTestId('candidate.32.label')).toHaveTextContent('CANDIDAT-E Nº32');
    expect(screen.getByTestId('candidate.32.votes')).toHaveTextContent('0');
    expect(sent).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Rechercher...'), 'grace kone');
    expect(screen.queryByTestId('candidate.31')).toBeNull();
    fireEvent.press(screen.getByTestId('candidate.32'));
    expect(screen.getByTestId('photoViewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photoViewer.close'));
    // The viewer replaced the list, yet the search text is kept by the screen itself.
    expect(screen.getByPlaceholderText('Rechercher...').props.value).toBe('grace kone');
    // The list is drawn anew: its first frame marks it loaded, an update that belongs to this test.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('candidate.32')).toBeTruthy();
  });

  it('pull-to-refresh takes the server record, or says "Aucune candidate disponible" when it has none', async () => {
    // Used up by the first request; a further one would get the 500.
    const replies: Reply[] = [{ status: 200, data: { data: { competition: { ...competition, candidates: [] } } } }];
    const { sent } = open(() => replies.shift() ?? { status: 500 }, { id: 7, title: 'Sans liste' });
    await screen.findByTestId('candidates.screen');
    // This record has no candidates at all, but the note must wait until a pull has confirmed it.
    expect(screen.queryByTestId('candidates.empty')).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('candidates.empty')).toHaveTextContent('Aucune candidate disponible'));
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /competitions/7']);
  });
});
