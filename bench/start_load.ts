// Cold loads in one run, as ratios to the hello-world react-native-web page's first render: the
// splash picture, the login screen drawn with its fonts (no session), the same in a browser whose
// language is Arabic, Home's gauge, QR code and free drinks drawn with data (a stored session),
// all against the dev backend; and the font bytes fetched before the login is drawn.
import type { Page } from '@playwright/test';

import { BUDGETS, budgetLine, figureLine, kb } from './budgets';
import {
  bytesOf,
  coldLoadRounds,
  fetchedBeforeDraw,
  launchChromium,
  median,
  RUNS,
  startBenchServers,
  storeSession,
  type ColdLoad,
} from './web_load';

// Home counts as drawn with the beans card (gauge and label), the QR code and a free drink in:
// the gauge and the free drinks come from one answer and draw together.
const HOME_DRAWN = ['beans-card', 'member-qr-code', 'redeem-free-drink-tile'];

const medianDrawn = (loads: ColdLoad[]) => median(loads.map((l) => l.drawnMs));

/** "2/2 faces loaded" of the median load; a shortfall means text drew in the platform font. */
function facesNote(loads: ColdLoad[]): string {
  const { named, loaded } = loads.map((l) => l.faces).sort((a, b) => a.loaded - b.loaded)[0];
  return named === 0 ? 'no web fonts named' : `${loaded}/${named} faces loaded`;
}

async function run(): Promise<void> {
  const servers = await startBenchServers();
  const { hello, app: server, token } = servers;
  const browser = await launchChromium();
  try {
    const prepare = (page: Page) => storeSession(page, server.url, token);
    const loads = await coldLoadRounds(browser, {
      hello: { url: hello.url, marker: 'hello' },
      splash: { url: server.url, marker: 'splash-screen' },
      login: { url: server.url, marker: 'login-screen' },
      arabicLogin: { url: server.url, marker: 'login-screen', options: { locale: 'ar-BH' } },
      home: { url: server.url, marker: HOME_DRAWN, options: { prepare } },
    });
    const { login, arabicLogin, home } = loads;
    const helloMs = medianDrawn(loads.hello);
    const splashMs = medianDrawn(loads.splash);
    const loginMs = medianDrawn(login);
    const arabicLoginMs = medianDrawn(arabicLogin);
    const homeMs = medianDrawn(home);
    const fontsBeforeDraw = (loads: ColdLoad[]) => {
      const fonts = loads.map((l) => fetchedBeforeDraw(l, 'font'));
      return { bytes: median(fonts.map(bytesOf)), files: median(fonts.map((f) => f.length)) };
    };
    const { bytes: fontBytes, files: fontFiles } = fontsBeforeDraw(login);
    const arabicFonts = fontsBeforeDraw(arabicLogin);
    const ratio = (ms: number) => `${ms.toFixed(1)} ms = ${(ms / helloMs).toFixed(2)}×`;

    console.log(
      `cold loads in headless Chromium, median of ${RUNS} rounds of one each, dev backend on loopback`,
    );
    console.log(figureLine('hello world, first render', `${helloMs.toFixed(1)} ms = 1×`));
    console.log(figureLine('splash picture, first paint', ratio(splashMs)));
    console.log(
      budgetLine(
        'login drawn with its fonts',
        ratio(loginMs),
        loginMs / helloMs,
        BUDGETS.loginOverHello,
        '×',
      ) + `  (${facesNote(login)})`,
    );
    console.log(
      budgetLine(
        'Arabic login drawn with its fonts',
        ratio(arabicLoginMs),
        arabicLoginMs / helloMs,
        BUDGETS.loginOverHello,
        '×',
      ) + `  (${facesNote(arabicLogin)})`,
    );
    console.log(
      budgetLine(
        'Home card drawn, stored session',
        ratio(homeMs),
        homeMs / helloMs,
        BUDGETS.homeOverHello,
        '×',
      ) + `  (${facesNote(home)})`,
    );
    console.log(
      budgetLine(
        'fonts fetched before the login drew',
        `${kb(fontBytes).toFixed(1)} KB in ${fontFiles} files`,
        kb(fontBytes),
        BUDGETS.firstScreenFontsKb,
        ' KB',
      ),
    );
    console.log(
      budgetLine(
        'fonts fetched before the Arabic login',
        `${kb(arabicFonts.bytes).toFixed(1)} KB in ${arabicFonts.files} files`,
        kb(arabicFonts.bytes),
        BUDGETS.firstScreenFontsKb,
        ' KB',
      ),
    );
  } finally {
    await browser.close();
    await servers.close();
  }
}

if (require.main === module) void run();
