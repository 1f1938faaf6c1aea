/**
 * What the home screen does not need before its first paint, in one module: in the browser build
 * one chunk, loaded once that paint is done. One chunk rather than several, because the bundler
 * puts the modules that several chunks share into the chunk the first screen waits for.
 */
export * from './homeScreenModules';
export { AccountStack } from './AccountStack';
export { CartStack } from './CartStack';
export { CategoriesStack } from './CategoriesStack';
export { WishlistStack } from './WishlistStack';
