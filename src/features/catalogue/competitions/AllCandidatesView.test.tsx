/*
 * Exercises the candidates grid through a fake HTTP handler, once opened by link and once with the
 * contest already in hand. The order is read from the rendered test ids, and the requests from the
 * sent list, so the tests cover what is displayed as well as what is asked. Fake timers run
 * throughout, which is why each render is followed by settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '../../account/testKit';
import { AllCandidatesView } from './AllCandidatesView';

const person = (id: number, lastname: string, vote: number, category = 'Miss') => ({ id, slug: `c-${id}`, firstname: 'Awa', lastname, vote, category });
const ok = (data: object) => ({ status: 200, data: { data } });

/**
 * The given parameters apply only while the route has none of its own.
 */
function opened(params: object): ComponentType {
  return function Screen(props: object) {
    const { route, navigation } = props as { route: { params?: object }; navigation: never };
    return <AllCandidatesView navigation={navigation} route={{ ...route, params: route.params ?? params } as never} />;
  };
}

/**
 * Advancing by 0 ms still lets pending promises and timers already due run, so replies reach the
 * screen inside act.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Ids in display order: 'candidateCard.2.votes' gives '2'.
 */
const order = () => screen.getAllByTestId(/^candidateCard\.\d+\.votes$/).map((n) => n.props.testID.split('.')[1]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the candidates grid', () => {
  it('by link: the contest is asked by its id, the most voted first, a search narrows it, a refresh asks the candidates', async () => {
    const { sent } = renderScreen(opened({ id: '5' }), {
      handler: (s) =>
        s.url === '/competitions/5'
          ? ok({ competition: { id: 5, slug: 'miss-5', candidates: [person(1, 'Adjovi', 12), person(2, 'Bio', 40, 'Mister'), person(3, 'Chabi', 12)] } })
          : ok({ candidates: [person(4, 'Dossou', 3)] }),
    });
    await settle();
    // 40 votes come first, and the two candidates with 12 keep the order in which the server sent
    // them.
    expect(order()).toEqual(['2', '1', '3']);
    // Neither case nor accent counts: the text finds the category Miss of 1 and 3 but not the
    // Mister of 2.
    fireEvent.changeText(screen.getByTestId('candidates.search.input'), 'MÍSS');
    expect(order()).toEqual(['1', '3']);
    fireEvent.changeText(screen.getByTestId('candidates.search.input'), 'personne');
    expect(screen.getByText('Aucun candidat encore enregistré')).toBeOnTheScreen();

    // The search has to be emptied first, or it would also hide the candidate brought by the
    // refresh.
    fireEvent.changeText(screen.getByTestId('candidates.search.input'), '');
    await act(async () => {
      await screen.getByTestId('candidates.grid').props.refreshControl.props.onRefresh();
    });
    expect(sent.map((s) => s.url)).toEqual(['/competitions/5', '/competitions/5/candidates']);
    expect(order()).toEqual(['4']);
  });

  it('from the contest screen: no request, and no empty note while nothing is loading', async () => {
    const { sent } = renderScreen(opened({ competition: { id: 5, slug: 'miss-5', candidates: [] } }));
    await settle();
    // The record alone fills the screen, even when its candidate list is empty.
    expect(sent).toEqual([]);
    expect(screen.getByText('Aucun candidat encore enregistré')).toBeOnTheScreen();
  });
});
