// The benchmark's reference: a bare app of the same framework libraries as the Pellor app
// (React Navigation stack and tabs, Redux Toolkit, redux-saga, react-native-svg) and no app
// code. Like the app, it starts on a splash that waits 2,000 ms, asks its server for settings
// through a saga and then replaces itself with "Sign In", whose button opens a tab area of four
// screens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { useEffect } from 'react';
import { call, put, takeEvery } from 'redux-saga/effects';
import Svg, { Circle } from 'react-native-svg';

/**
 * settings has three states that Splash depends on: undefined until an answer is in, the reply
 * text, or '' when the request failed. Just undefined keeps the splash waiting, so a cleared value
 * must not be written as ''.
 */
const session = createSlice({
  name: 'session',
  initialState: { taps: 0, signedIn: false, settings: undefined as string | undefined },
  reducers: {
    // Returning undefined leaves the state as it was in Redux Toolkit. The action exists for
    // rootSaga, which listens for its type and starts the request.
    settingsReq: () => undefined,
    settingsRes: (state, action: { payload: string }) => {
      state.settings = action.payload;
    },
    signInReq: (state) => {
      state.taps += 1;
    },
    signInRes: (state) => {
      state.signedIn = true;
    },
  },
});

// The splash's wait before it asks for the settings, as in the app.
const SPLASH_WAIT_MS = 2000;

/**
 * Resolves in any case, so readSettings needs no error path. fetch does not reject on an HTTP
 * error status, so the body of such a reply is returned as text too.
 */
async function fetchSettings(): Promise<string> {
  try {
    return await (await fetch('/settings.json')).text();
  } catch {
    // '' and not undefined: Splash leaves when settings is no longer undefined, so a server that
    // cannot be reached still leads on to "Sign In".
    return '';
  }
}

function* rootSaga() {
  yield takeEvery(session.actions.settingsReq.type, function* readSettings() {
    const text: string = yield call(fetchSettings);
    yield put(session.actions.settingsRes(text));
  });
  // Answers at once with no request, so signing in here costs one extra action through the saga
  // and the store.
  yield takeEvery(session.actions.signInReq.type, function* signIn() {
    yield put(session.actions.signInRes());
  });
}

const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: { session: session.reducer },
  // thunk is switched off and the saga middleware goes last, after the remaining defaults.
  middleware: (defaults) => defaults({ thunk: false }).concat(sagas),
});
// Must follow configureStore: redux-saga throws when a saga is run before its middleware is
// mounted on a store.
sagas.run(rootSaga);

type RootState = ReturnType<typeof store.getState>;
type StackParams = { Splash: undefined; 'Sign In': undefined; Home: undefined };

function Dot() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#317cc0" />
    </Svg>
  );
}

function Splash({ navigation }: { navigation: NavigationProp<StackParams> }) {
  const dispatch = useDispatch();
  const settings = useSelector((state: RootState) => state.session.settings);
  // The cleanup stops the timer if Splash unmounts within the wait, so no request starts for a
  // screen that is gone.
  useEffect(() => {
    const timer = setTimeout(() => dispatch(session.actions.settingsReq()), SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
  // Runs on mount with settings undefined and does nothing; it acts once settingsRes has stored a
  // string. reset replaces the stack, so there is no way back to Splash from "Sign In".
  useEffect(() => {
    if (settings !== undefined) navigation.reset({ index: 0, routes: [{ name: 'Sign In' }] });
  }, [navigation, settings]);
  return (
    <View style={styles.screen} testID="splash">
      <Dot />
      <Text>Splash</Text>
    </View>
  );
}

function SignIn({ navigation }: { navigation: NavigationProp<StackParams> }) {
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="sign-in-screen">
      <Text>Sign In</Text>
      <Pressable
        testID="sign-in-submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          // Navigation does not wait for signInRes. Landing reads signedIn from the store, so its
          // text is right whichever comes first.
          dispatch(session.actions.signInReq());
          navigation.navigate('Home');
        }}
      >
        <Text>Sign In</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the four tabs, so the testID payment-landing does not tell which tab is open.
 */
function Landing() {
  const signedIn = useSelector((state: RootState) => state.session.signedIn);
  return (
    <View style={styles.screen} testID="payment-landing">
      <Dot />
      <Text>{signedIn ? 'Signed in' : 'Signing in'}</Text>
    </View>
  );
}

/**
 * Created once at module level. Creating a navigator while rendering would give a new component
 * type each time and remount its screens.
 */
const Stack = createStackNavigator<StackParams>();
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <Tabs.Navigator>
      {['Payment', 'Usage', 'Outages', 'More'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Landing} options={{ tabBarIcon: Dot }} />
      ))}
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Splash" component={Splash} options={{ headerShown: false }} />
          <Stack.Screen name="Sign In" component={SignIn} />
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16, padding: 12, backgroundColor: '#dde' },
});
