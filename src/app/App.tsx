import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Splash } from './Splash';

export function App() {
  return (
    <SafeAreaProvider>
      <Splash />
    </SafeAreaProvider>
  );
}
