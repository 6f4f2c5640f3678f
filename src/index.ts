import { App } from '@/App';
import { startApp } from '@/platform/appRoot';

startApp(App);
