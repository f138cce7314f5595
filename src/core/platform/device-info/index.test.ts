/*
 * Compares the phone's version name with the value the mocked expo-application package holds.
 */
import { getVersionName } from '.';

it('the installed version name comes from the installed package', () => {
  const { nativeApplicationVersion } = jest.requireMock('expo-application');
  expect(getVersionName()).toBe(nativeApplicationVersion);
});
