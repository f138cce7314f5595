/*
 * Ties the browser's version name to the one in the app config.
 */
import appConfig from '../../../../app.config';
import { getVersionName } from './index.web';

it("in the browser the version name is the app config's version", () => {
  // Two empty versions would otherwise pass the comparison below.
  expect(appConfig.version).toBeTruthy();
  expect(getVersionName()).toBe(appConfig.version);
});
