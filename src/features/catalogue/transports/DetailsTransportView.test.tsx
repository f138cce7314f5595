/*
 * Mounts the coach line screen in the app with scripted server answers and a fake clock, then
 * drives it through testIDs. The helpers build a line and its timetable in the shape the detail
 * request reads. The tests render, call settle so that the answer reaches the screen, and then
 * press or move time, since days without a loaded entry offer no times to press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { answers } from '../../../test/helpers';
import { signedIn } from '../../../test/fixtures';
import { renderScreen as renderInApp, type RenderOptions } from '../../../test/renderScreen';
import { Timer } from '../../../core/timer';
import { DetailsTransportView } from './DetailsTransportView';
import { CLOCK_TIMER } from './ButtonTimeList';

// Signed in as Awa with token "tok-1"; the server answers 200 with an empty payload unless told.
const renderScreen = (screen: Parameters<typeof renderInApp>[0], options: RenderOptions = {}) => renderInApp(screen, signedIn(options));

// A Wednesday, ten seconds before 15:00.
const NOW = new Date(2026, 5, 17, 14, 59, 50);

const group = (id: number, city: string, points: string[]) => ({ id, city, country: 'Bénin', points });
const line = (slug: string, company: string) => ({
  id: 9,
  slug,
  price: 5000,
  company: { name: company, phone: '+229 01' },
  boarding_points: [group(4, 'Cotonou', ['Gare de Jonquet', 'Étoile Rouge'])],
  landing_points: [group(6, 'Lomé', ['Agbalépédo'])],
});
/**
 * Wednesday and Thursday alone have entries. Other weekdays, such as samedi, therefore stand for a
 * day without departures.
 */
const calendars = {
  mercredi: { id: 31, times: ['07:00', '14:05', '18:00'], places_available: 12 },
  jeudi: { id: 32, times: ['09:00'], places_available: 3 },
};
const detail = (slug: string, company: string) => ({ status: 200, data: { data: { transport: line(slug, company), calendars } } });

/**
 * Uses the given id until the route has params of its own; params set later win, which lets a test
 * move the mounted screen to another line.
 */
function withId(id: string): ComponentType {
  return function Screen(props: object) {
    const { route, navigation } = props as { route: { params?: object }; navigation: never };
    return <DetailsTransportView navigation={navigation} route={{ ...route, params: route.params ?? { id } } as never} />;
  };
}

/**
 * Advancing by 0 ms lets pending promises and due timers run inside act while the clock stays at
 * 14:59:50, so the hour checks still see 14.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Must come before the render: the screen reads today's name, and the time list its first clock,
  // when they mount.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the coach line screen', () => {
  it('today is chosen; past hours fade on a 5 s clock and a time chosen before stays chosen', async () => {
    renderScreen(withId('cotonou-lome-9'), { handler: answers({ 'GET /transports/cotonou-lome-9': detail('cotonou-lome-9', 'Baobab Express') }) });
    await settle();
    expect(screen.getByTestId('transport.day.mercredi')).toBeSelected();
    expect(screen.getByTestId('transport.time.07:00')).toBeDisabled();
    expect(screen.getByTestId('transport.time.14:05')).toBeEnabled();
    fireEvent.press(screen.getByTestId('transport.time.14:05'));
    expect(Timer.intervalExists(CLOCK_TIMER)).toBe(true);

    // The ticks come at 14:59:55, 15:00:00 and 15:00:05. From the second one the current hour is
    // 15, so 14:05 is past because 14 < 15.
    await act(async () => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByTestId('transport.time.14:05')).toBeDisabled();
    // Passing the hour disables the chip but does not touch the chosen time, which changes by a
    // press or a new day entry.
    expect(screen.getByTestId('transport.time.14:05')).toBeSelected();
  });

  it('another day clears the time and the stops, keeps the seats; the bar reads the seat count', async () => {
    renderScreen(withId('cotonou-lome-9'), { handler: answers({ 'GET /transports/cotonou-lome-9': detail('cotonou-lome-9', 'Baobab Express') }) });
    await settle();
    fireEvent.press(screen.getByTestId('transport.time.18:00'));
    fireEvent.press(screen.getByTestId('transport.boarding.point.0.1'));
    fireEvent.press(screen.getByTestId('transport.landing.point.0.0'));
    fireEvent.press(screen.getByTestId('transport.seats.plus'));
    fireEvent.press(screen.getByTestId('transport.seats.plus'));
    // The count starts at 1, and two presses on plus make 3.
    expect(screen.getByText('Réserver • 3 siège(s)')).toBeTruthy();

    // Pressing the day already chosen finds the same entry object, so nothing is cleared and the
    // booking bar stays.
    fireEvent.press(screen.getByTestId('transport.day.mercredi'));
    expect(screen.getByTestId('transport.book')).toBeTruthy();

    fireEvent.press(screen.getByTestId('transport.day.jeudi'));
    expect(screen.queryByTestId('transport.book')).toBeNull();
    expect(screen.getByTestId('transport.time.09:00')).not.toBeSelected();
    expect(screen.getByTestId('transport.boarding.point.0.1')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('transport.time.09:00'));
    fireEvent.press(screen.getByTestId('transport.boarding.point.0.0'));
    fireEvent.press(screen.getByTestId('transport.landing.point.0.0'));
    // The 3 seats were chosen on Wednesday and never pressed again on Thursday, which shows that
    // the count survives the change of day.
    expect(screen.getByText('Réserver • 3 siège(s)')).toBeTruthy();

    // Saturday has no entry, so the times give way to a text and both stop lists, boarding and
    // landing, show their empty text: hence the two matches.
    fireEvent.press(screen.getByTestId('transport.day.samedi'));
    expect(screen.getByTestId('transport.noTimes').props.children).toBe("Pas d'horaire disponible");
    expect(screen.getAllByText('Aucune adresse disponible')).toHaveLength(2);
  });

  it('an answer for the line shown before is dropped', async () => {
    const { navigation } = renderScreen(withId('ligne-a'), {
      // The first line's answer never comes before the second's.
      handler: (sent) =>
        sent.url === '/transports/ligne-a'
          ? 'hang'
          : sent.url === '/transports/ligne-b'
            ? detail('ligne-b', 'Ligne B')
            : { status: 404 },
    });
    await settle();
    // Changes the params of the screen already mounted instead of opening a new one, so the state
    // of the first line is still there when the second loads.
    act(() => navigation.current?.setParams({ id: 'ligne-b' } as never));
    await settle();
    expect(screen.getByTestId('transport.company').props.children).toBe('Ligne B');
  });

  it('repeated hours and stop names each draw their own row, without a key warning', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The two boarding groups share id 4 and the name Jonquet occurs twice in the first, so
    // neither ids nor names could serve as keys without their index. Two rows plus one give the
    // three matches expected below.
    const repeated = {
      ...line('ligne-r', 'Ligne R'),
      boarding_points: [group(4, 'Cotonou', ['Jonquet', 'Jonquet']), group(4, 'Cotonou', ['Jonquet'])],
    };
    const twice = { mercredi: { id: 31, times: ['15:30', '15:30', '16:00'], places_available: 4 } };
    renderScreen(withId('ligne-r'), { handler: answers({ 'GET /transports/ligne-r': { status: 200, data: { data: { transport: repeated, calendars: twice } } } }) });
    await settle();
    expect(screen.getAllByTestId('transport.time.15:30')).toHaveLength(2);
    expect(screen.getAllByText('Jonquet')).toHaveLength(3);
    // React reports duplicate keys through console.error in a message containing "same key"; other
    // logged errors do not fail this test.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});
