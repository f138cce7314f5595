import { configure } from '@testing-library/react-native';
import { offline, restoreHttp, serveHttp } from './src/test/http';

// Lookups that wait for a screen to settle get more room on a loaded CI machine than the 1 s default.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts behind the fake HTTP boundary with no server; a test plans its answers itself.
beforeEach(() => {
  serveHttp(offline);
});
afterEach(restoreHttp);
// Questions left open by one test never reach the next.
afterEach(() => {
  require('./src/core/platform/alerts/fake').alertsFake.reset();
});
