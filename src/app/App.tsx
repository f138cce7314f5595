import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { CheckerProvider } from '../core/connectivity';
import { DataContextProvider } from '../core/data/DataContext';
import { useFirstScreenDrawn } from '../core/platform/chunks';
import { lockPortrait } from '../core/platform/orientation';
import { appStore, createPersistor, UserContextProvider } from '../core/store';
import { ColorSchemeProvider } from '../core/theme/ColorSchemeProvider';
import { SocketProvider } from '../features/validation/socket';
import { RootNavigator } from '../navigation/RootNavigator';
import { AppProvider } from './AppProvider';
import { PaperRoot } from './PaperRoot';
import { RootView } from './RootView';
import { ToastHost } from './ToastHost';

// Before anything is drawn: start reading the session back, quiet the developer overlays, lock upright.
const persistor = createPersistor(appStore);
LogBox.ignoreAllLogs(true);
lockPortrait();

/** The toast host, in its place above the screens; on the web it is drawn once the first screen is painted. */
function LaterToastHost() {
  return useFirstScreenDrawn() ? <ToastHost /> : null;
}

export default function App() {
  return (
    <PaperRoot>
      <Provider store={appStore}>
        <PersistGate loading={null} persistor={persistor}>
          {/* Only the stored session's read comes before the first screen; the realtime link opens after it. */}
          <SocketProvider>
            <RootView>
              <ColorSchemeProvider>
                <CheckerProvider>
                  <UserContextProvider>
                    <DataContextProvider>
                      <AppProvider />
                      <RootNavigator />
                    </DataContextProvider>
                  </UserContextProvider>
                </CheckerProvider>
              </ColorSchemeProvider>
              <LaterToastHost />
            </RootView>
          </SocketProvider>
        </PersistGate>
      </Provider>
    </PaperRoot>
  );
}
