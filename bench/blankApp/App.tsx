import { Text, View } from 'react-native';

// The yardstick: an app of the same SDK that draws one text and nothing else.
export default function App() {
  return (
    <View testID="blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
