/*
 * Loads the app's entry module with its registration calls mocked, recording them in one list so
 * that their order can be checked as well as the component registered.
 */
import type { AppRegistry as Registry } from 'react-native';

type Registered = { name: string; component: unknown };

describe('entry', () => {
  it('registers a background push handler that does nothing, then the root component as "MirzoVelApp"', async () => {
    const steps: string[] = [];
    const registered: Registered[] = [];
    let App: unknown;
    let background: jest.Mock | undefined;
    // A fresh module registry makes the entry's top-level code run here. The mocks and App must be
    // required inside it too, or they would be different instances from the entry's.
    jest.isolateModules(() => {
      background = jest.mocked(require('@react-native-firebase/messaging').setBackgroundMessageHandler).mockImplementation(() => {
        steps.push('background handler');
      });
      const { AppRegistry } = require('react-native') as { AppRegistry: typeof Registry };
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
        steps.push(name);
        registered.push({ name, component: provider() });
        return name;
      });
      require('./index');
      App = require('./src/app/App').default;
    });

    expect(steps.filter((step) => step !== 'main')).toEqual(['background handler', 'MirzoVelApp']);
    expect(registered.find((r) => r.name === 'MirzoVelApp')?.component).toBe(App);
    // The handler is the second argument, after the messaging instance.
    const handler = background!.mock.calls[0][1];
    await expect(handler({ data: { navigationId: 'details_event', entityId: '3' } })).resolves.toBeUndefined();
  });
});
