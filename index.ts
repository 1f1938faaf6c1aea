import { startApp } from './src/app/entry';

startApp();
