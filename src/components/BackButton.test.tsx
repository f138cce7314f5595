/*
 * Runs the back button inside a real native stack and checks the resulting route list, not just
 * that a function was called. `draw` picks the first route, which decides whether there is
 * anything to go back to. The glyph cases use a bare container instead, as they never press the
 * button.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { BackButton } from './BackButton';

/**
 * No route takes parameters, so each can be opened by name alone.
 */
type Routes = { main: undefined; details_event: undefined; details_cinema: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return <Text>Accueil</Text>;
}
function Event() {
  return (
    <View>
      <Text>Évènement</Text>
      <BackButton testID="event.back" />
    </View>
  );
}
function Cinema() {
  return (
    <View>
      <Text>Cinéma</Text>
      <BackButton testID="cinema.back" action="semi-back" />
    </View>
  );
}

/**
 * Returns the container ref, through which tests navigate and read the stack from outside the
 * screens. Animations are off so that transitions do not delay the checks.
 */
function draw(initialRouteName: keyof Routes) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="main" component={Home} />
        <Stack.Screen name="details_event" component={Event} />
        <Stack.Screen name="details_cinema" component={Cinema} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('BackButton', () => {
  it('goes back one screen', async () => {
    const navigation = draw('main');
    // The ref can be used only once the navigator has mounted, so the test waits for the first
    // screen before navigating.
    await screen.findByText('Accueil');
    act(() => navigation.navigate('details_event'));
    act(() => navigation.navigate('details_cinema'));
    fireEvent.press(await screen.findByTestId('cinema.back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('details_event'));
    // Checking the whole list proves that the top screen was removed; the current route's name
    // alone would also match if another copy had been pushed.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['main', 'details_event']);
  });

  // The stack starts with a single route, so there is nothing to pop. It must be replaced by
  // `main`: had `main` been pushed on top, `canGoBack` would be true and a further back would
  // return to the event.
  it('with nothing behind (opened from a link), shows main alone', async () => {
    const navigation = draw('details_event');
    fireEvent.press(await screen.findByTestId('event.back'));
    await screen.findByText('Accueil');
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['main']);
    expect(navigation.canGoBack()).toBe(false);
  });

  // Undefined takes the default "back", and an unknown word falls through to the close cross. The
  // family and name are part of the icon's test id, so finding the id proves which glyph was
  // chosen.
  it.each([
    [undefined, 'material-icon.arrow-back'],
    ['back', 'material-icon.arrow-back'],
    ['semi-back', 'entypo.chevron-left'],
    ['close', 'ant-design.close'],
    ['anything', 'ant-design.close'],
  ])('action %p draws %s in white', async (action, glyph) => {
    const navigation = createNavigationContainerRef<Routes>();
    // The button needs a navigation context even when it is not pressed, and a container without a
    // navigator provides one.
    render(
      <NavigationContainer ref={navigation}>
        <BackButton action={action} />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId(`back-button.icon.${glyph}`)).toHaveStyle({ color: '#ffffff', fontSize: 28 });
  });
});
