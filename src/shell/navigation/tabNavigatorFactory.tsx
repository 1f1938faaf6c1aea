/**
 * The navigator of the five tabs. On a phone it is bottom-tabs' own; the browser build has a
 * twin (`tabNavigatorFactory.web.tsx`) with the same tab bar and a scene container of its own.
 */
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
