// The bare framework page the start-up benchmark compares the app with: the same React,
// react-native-web, navigation and MobX, rendering a navigator with one text.
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';

const state = observable({ text: 'Bare page' });
const Stack = createStackNavigator();

const Home = observer(function Home() {
  return (
    <View testID="bare-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{state.text}</Text>
    </View>
  );
});

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
