/*
 * Checks the three permission functions against a simulated platform and scripted system answers.
 * The tests first run with the platform left as it is, where nothing may be asked, then onAndroid
 * switches to a chosen Android version. The request and check spies are shared by all groups and
 * renewed before each test; restoring them afterwards also undoes the platform switch, so no test
 * inherits another's version.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { cameraPermission, notificationPermission, storagePermission } from '.';

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

// Android's API level and release text, as the device reports them.
function onAndroid(apiLevel: number, release: string | undefined = undefined) {
  // OS is replaced as a plain value, while Version and constants are spied on as getters.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  // The other constants are kept and only Release changes. With Release undefined the code under
  // test has no text to parse and must fall back on the API level.
  jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ ...Platform.constants, Release: release } as never);
}

let request: jest.SpyInstance;
let check: jest.SpyInstance;

beforeEach(() => {
  // Renewed for each test, so the "not called" checks count only the calls of the running test.
  request = jest.spyOn(PermissionsAndroid, 'request');
  check = jest.spyOn(PermissionsAndroid, 'check');
});
afterEach(() => jest.restoreAllMocks());

describe('on iOS', () => {
  it('every permission is granted at once without asking', async () => {
    // A second round shows that a repeated call does not ask either.
    for (let i = 0; i < 2; i++) {
      await expect(cameraPermission()).resolves.toBe('granted');
      await expect(storagePermission()).resolves.toBe('granted');
      await expect(notificationPermission()).resolves.toBe('granted');
    }
    expect(request).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('cameraPermission on Android', () => {
  beforeEach(() => onAndroid(34, '14'));

  // Only GRANTED resolves; a plain refusal and "never ask again" end in the same text, so callers
  // cannot tell them apart.
  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'Camera Permission denied'],
    [NEVER_ASK_AGAIN, 'Camera Permission denied'],
  ])('answer %p gives %p', async (answer, outcome) => {
    request.mockResolvedValueOnce(answer);
    // The promise is kept so that one call serves either branch below; a second call would find
    // the queued answer used up.
    const result = cameraPermission();
    if (outcome === 'granted') await expect(result).resolves.toBe('granted');
    else await expect(result).rejects.toBe(outcome);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  it('treats a failing system call as a refusal', async () => {
    // The caller must get the fixed refusal text, not this Error.
    request.mockRejectedValueOnce(new Error('no activity'));
    await expect(cameraPermission()).rejects.toBe('Camera Permission denied');
  });
});

describe('storagePermission on Android', () => {
  // The last row has no release text: parsing gives NaN, and API 33 then counts as release 13,
  // which is enough to skip the request.
  it.each([
    ['13', 33, '13'],
    ['14', 34, '14'],
    ['13 without a release text', 33, undefined],
  ])('answers at once on Android %s', async (_label, api, release) => {
    onAndroid(api, release);
    await expect(storagePermission()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // "8.1.0" parses to 8, below 13, so the request is made. In the last row the missing text and
  // API 28 give release 0, which asks as well.
  it.each([
    ['9', 28, '9'],
    ['10', 29, '10'],
    ['12', 31, '12'],
    ['8.1.0', 27, '8.1.0'],
    ['9 without a release text', 28, undefined],
  ])('asks on Android %s', async (_label, api, release) => {
    onAndroid(api, release);
    request.mockResolvedValueOnce(GRANTED);
    await expect(storagePermission()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  // Release 9 gets past the early return, so the refusal comes from the system's answer.
  it.each([DENIED, NEVER_ASK_AGAIN])('fails on a %p answer before Android 13', async (answer) => {
    onAndroid(28, '9');
    request.mockResolvedValueOnce(answer);
    await expect(storagePermission()).rejects.toBe('Storage Permission denied');
  });
});

describe('notificationPermission on Android', () => {
  beforeEach(() => onAndroid(33, '13'));

  it('does not ask when already granted', async () => {
    // A true check ends the call before the request, so no answer is queued for it.
    check.mockResolvedValueOnce(true);
    await expect(notificationPermission()).resolves.toBe('granted');
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(request).not.toHaveBeenCalled();
  });

  // "unavailable" stands for an answer that is neither a grant nor a usual refusal: whatever
  // differs from GRANTED is refused.
  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'Push Notification Permission denied'],
    [NEVER_ASK_AGAIN, 'Push Notification Permission denied'],
    ['unavailable', 'Push Notification Permission denied'],
  ])('asks when not held: answer %p gives %p', async (answer, outcome) => {
    // The check must answer false first, since the request is reached only when the permission is
    // not held.
    check.mockResolvedValueOnce(false);
    request.mockResolvedValueOnce(answer);
    const result = notificationPermission();
    if (outcome === 'granted') await expect(result).resolves.toBe('granted');
    else await expect(result).rejects.toBe(outcome);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('treats failing system calls as a refusal', async () => {
    // Two separate failures: here the check itself fails and the request is never reached; further
    // down the check answers false and the request fails. Both must reject with the same text.
    check.mockRejectedValueOnce(new Error('boom'));
    await expect(notificationPermission()).rejects.toBe('Push Notification Permission denied');
    check.mockResolvedValueOnce(false);
    request.mockRejectedValueOnce(new Error('boom'));
    await expect(notificationPermission()).rejects.toBe('Push Notification Permission denied');
  });
});
