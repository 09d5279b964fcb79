// The classic script that index.html runs at its first bytes (written there at build time): home's
// entry requests leave while the app's code is still on its way.
import { environment } from '@env/environment';
import { sendHomeEntry } from './early-home-entry';

window.__earlyExchanges = sendHomeEntry(location.pathname, environment);
