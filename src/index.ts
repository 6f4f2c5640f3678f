// First, so that a stored session's first reads go out before the rest of the start evaluates.
import '@/accounts/session/startReadsNow';
import { App } from '@/App';
import { ThemeColor } from '@/design/colors';
import { startApp } from '@/platform/appRoot';
import { installPageStyles, startHistoryAtAppStart } from '@/platform/documentChrome';
import { startNetworkRequestLogger } from '@/shells/devtools/networkLogging';

startNetworkRequestLogger();
// Before the navigator reads the address.
startHistoryAtAppStart();
installPageStyles(ThemeColor.primary);
startApp(App);
