import { configure } from '@testing-library/react-native';

// Lookups that wait for a screen to settle get more room on a loaded CI machine than the 1 s default.
configure({ asyncUtilTimeout: 10_000 });

// Questions left open by one test never reach the next.
afterEach(() => {
  require('./src/core/platform/alerts/fake').alertsFake.reset();
});

// The camera starts granted, with a camera, and with nothing fed.
afterEach(() => {
  require('./src/core/platform/camera/fake').cameraFake.reset();
});
