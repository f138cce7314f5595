/*
 * Renders each toast kind straight from its configuration entry, without the host, and checks the
 * box, content and text styles that reach the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';
import { toastConfig } from './toastConfig';

const params = (type: string): ToastConfigParams<unknown> => ({
  type,
  position: 'top',
  isVisible: true,
  visibilityTime: 10000,
  text1: 'Titre',
  text2: 'Corps',
  show: () => {},
  hide: () => {},
  onPress: () => {},
  props: {},
});

describe('toastConfig', () => {
  it.each([
    ['success', 'green'],
    ['info', 'orange'],
    ['error', 'red'],
  ])('%s: 4 px %s left border, 20 px above and below, body size 14', (type, color) => {
    // An entry is a plain function returning an element, so it can be called here with hand-made
    // params.
    render(<>{toastConfig[type]!(params(type))}</>);
    const box = StyleSheet.flatten(screen.getByTestId(`toast.${type}TouchableContainer`).props.style);
    expect(box).toMatchObject({ borderLeftWidth: 4, borderLeftColor: color });
    // A fixed height would clip texts that wrap.
    expect(box.height).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId(`toast.${type}ContentContainer`).props.style)).toMatchObject({
      paddingVertical: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('Corps').props.style).fontSize).toBe(14);
  });
});
