// The browser-test build's entry: the kit's benches first, then the app as every build starts it.
import '@testing/pages/kitBenches';
import '@testing/pages/realtimeDatabaseControl';
import '@/index';
