/*
 * Puts the Redux store around the whole interface and keeps the toast host beside the navigator,
 * not inside a route, so that a change of route does not unmount it.
 */
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Root } from '@/components/Root';
import { ToastHost } from '@/components/ToastHost';
import { persistor, store } from '@/store';

import { AppNavigator } from './AppNavigator';

/** The registered root: nothing shows until the persisted slices are restored. */
export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <Root>
          <AppNavigator />
          <ToastHost />
        </Root>
      </PersistGate>
    </Provider>
  );
}
