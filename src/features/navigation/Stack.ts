import { createStackNavigator } from '@react-navigation/stack';

/** The one stack navigator every stack of the app is built with. */
export const Stack = createStackNavigator();
