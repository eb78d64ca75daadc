// The app's frameworks and nothing of its own: a saved store restored from storage, sagas, the
// translation library, and a stack navigator inside a tab navigator drawing one line of text.
// The start-up benchmark shows its first paint beside the blank app's and the app's, so the
// share of the frameworks in the app's start is seen apart from the app's own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { I18n } from 'i18n-js';
import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { combineReducers, createStore, applyMiddleware } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';

const i18n = new I18n({ en: { hello: 'Open up App.tsx to start working on your app!' } });
i18n.locale = 'en';

const sagas = createSagaMiddleware();
const reducer = persistReducer(
  { key: 'skeleton', storage: AsyncStorage },
  combineReducers({ opened: (state: number = 0) => state }),
);
const store = createStore(reducer, applyMiddleware(sagas));
const persistor = persistStore(store);
sagas.run(function* root() {});

function Screen() {
  return (
    <View style={styles.container} testID="skeleton.screen">
      <Text>{i18n.t('hello')}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="screen" component={Screen} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="home" component={Home} />
            </Tabs.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
