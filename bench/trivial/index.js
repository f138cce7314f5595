// The floor of the stack: one View with one Text, exported and served like the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Trivial() {
  return (
    <View testID="trivial.screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bonjour</Text>
    </View>
  );
}

registerRootComponent(Trivial);
