// The yardstick: the smallest react-native-web page, built the same way as the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Hello() {
  return (
    <View testID="hello" style={{ flex: 1, backgroundColor: '#6D1F37' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(Hello);
