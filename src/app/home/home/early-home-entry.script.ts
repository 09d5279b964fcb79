// The classic script that index.html runs at its first bytes (written there at build time): home's
// entry requests leave while the app's code is still on its way, and the first frame draws what
// home's first screen shows from their answers (the app starts once it has: `startAfterFirstFrame`).
import { environment } from '@env/environment';
import { drawFirstFrame } from './early-first-frame';
import {
  activeMatchesAnswer,
  homeEntryAddresses,
  opensOnHome,
  sendHomeEntry,
} from './early-home-entry';

if (opensOnHome(location.pathname)) {
  const exchanges = sendHomeEntry(location.pathname, environment);
  window.__earlyExchanges = exchanges;
  window.__firstFrameDrawn = drawFirstFrame(
    document,
    {
      matches: activeMatchesAnswer(exchanges, environment),
      introVideo: exchanges[homeEntryAddresses(environment).introVideo].answer,
    },
    environment.vimeoHost,
  );
}
