import { App } from '@/App';
import { startApp } from '@/platform/appRoot';
import { startNetworkRequestLogger } from '@/shells/devtools/networkLogging';

startNetworkRequestLogger();
startApp(App);
