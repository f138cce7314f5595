/*
 * Presses the footer's two icons with `Linking` mocked and checks which address is opened on each
 * platform. The platform is replaced before rendering, because the component reads it while it
 * draws.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { CONTACT_MAIL, SOCIAL_PAGE_URL, SocialLinks } from './SocialLinks';
import { renderScreen } from '../../test/renderScreen';

// Also puts back the replaced `Platform.OS`, so one case's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

const links = () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // Linking is already a mock in Jest: spyOn hands back the same function, calls and all.
  return jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
};

describe('SocialLinks', () => {
  it('opens the social page; on Android the mail icon opens a mail link to the contact address', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = links();
    renderScreen(<SocialLinks />);
    fireEvent.press(screen.getByTestId('drawer.social.facebook'));
    // The press handler does not wait for `openUrl`, so the call may come after the press returns.
    await waitFor(() => expect(open).toHaveBeenCalledWith(SOCIAL_PAGE_URL));
    fireEvent.press(screen.getByTestId('drawer.social.mail'));
    await waitFor(() => expect(open).toHaveBeenLastCalledWith(`mailto:${CONTACT_MAIL}`));
  });

  it('on iOS the mail icon does not react', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const open = links();
    renderScreen(<SocialLinks />);
    expect(screen.getByTestId('drawer.social.mail')).toBeDisabled();
    fireEvent.press(screen.getByTestId('drawer.social.mail'));
    fireEvent.press(screen.getByTestId('drawer.social.facebook'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(SOCIAL_PAGE_URL));
    // The mail icon was pressed first, so any call from it would be listed here beside the social
    // page's.
    expect(open.mock.calls).toEqual([[SOCIAL_PAGE_URL]]);
  });
});
