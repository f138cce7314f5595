/*
 * Checks that the fallback is drawn and that its playback settings reach the underlying LottieView
 * through the player component.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Fallback } from './Fallback';

it('plays the loading animation at half speed, looping', () => {
  render(<Fallback />);
  expect(screen.getByTestId('navigation.fallback')).toBeTruthy();
  expect(screen.UNSAFE_getByType(LottieView).props).toMatchObject({ speed: 0.5, loop: true, autoPlay: true });
});
