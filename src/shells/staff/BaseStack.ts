import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stack of the staff shell's own container; the route groups declare their screens on it. */
export const BaseStack = createNativeStackNavigator();
