// On the phones the tabs are bottom-tabs, whose inactive tabs the native screens detach.
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
