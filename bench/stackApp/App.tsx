import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import BottomSheetModalProvider from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A second yardstick: the app's hosts, providers and navigators as the browser build takes them
// (action sheets, gesture root, bottom-sheet host, safe area, a stack holding a tab navigator,
// translations), drawing one translated text and nothing else: no service, no catalogue, no
// screen of the app.
const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: { greeting: 'Stack' } } },
  lng: 'en',
  initAsync: false,
});

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Screen() {
  const { t } = useTranslation();
  return (
    <View testID="blank" style={styles.screen}>
      <Text>{t('greeting')}</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={Screen} />
      <Tab.Screen name="Second" component={Screen} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <ActionSheetProvider>
      <GestureHandlerRootView style={styles.screen}>
        <BottomSheetModalProvider>
          <SafeAreaProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Tabs" component={Tabs} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
