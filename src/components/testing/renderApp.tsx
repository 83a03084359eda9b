/*
 * Builds a starting state from the reducers' own defaults with the test's partial slices laid over
 * them, then mounts the given screens on it. Dispatches pass the recorder on their way to the
 * reducers, so a test can compare the returned action list with the store and the navigation ref.
 * Store, list and ref are created anew in each call, so one render's actions do not show up in
 * another's.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';

import type { RootParamList } from '@/base/routes';
import { rootReducer } from '@/store/rootReducer';

import { Root } from '..';

type RootState = ReturnType<typeof rootReducer>;
// Tests also send actions outside the app's vocabulary, which every reducer ignores.
const reducer = rootReducer as unknown as Reducer<RootState, UnknownAction>;
export type PreloadedState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * Renders screens as the app does (store, Root, a native stack) with the real reducers and no
 * request handlers, recording every action dispatched.
 */
export function renderApp(
  screens: Partial<Record<keyof RootParamList, ComponentType>>,
  { initialRoute, state = {} }: { initialRoute: keyof RootParamList; state?: PreloadedState },
) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Listed before it is passed on, so an action stays on record even if a reducer throws on it.
    // Redux's own init action bypasses middleware and is not listed.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = reducer(undefined, { type: '@test/init' });
  // The merge goes one level deep: members a test leaves out of a slice keep their defaults, while
  // a nested object it gives replaces the default one whole.
  const preloaded = Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [
      slice,
      { ...value, ...state[slice as keyof RootState] },
    ]),
  ) as RootState;
  const store = createStore(reducer, preloaded, applyMiddleware(record));
  const navigation = createNavigationContainerRef<RootParamList>();

  const view = render(
    <Provider store={store}>
      <Root>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof RootParamList}
                component={component as ComponentType}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Root>
    </Provider>,
  );
  // Reads the list when called, so actions dispatched after the render are included.
  const actionTypes = () => actions.map((action) => action.type);
  return { ...view, store, actions, actionTypes, navigation };
}
