// Phones use the native stack itself; the web draws the same stack with a view of its own.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
