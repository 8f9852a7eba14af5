// The size budget of the start screen: gzip bytes of the JS it loads before its first paint, at
// most `startBudgetRatio` times the floor page's.
import { buildFloor } from './floor.mjs';
import { launchBrowser, loadCold, serve } from './pageLoad.mjs';
import { appStartPages, floorPage } from './startPages.mjs';

// The start screen reaches 1.59x; the navigation library comes after its first paint.
export const startBudgetRatio = 2.0;

/** Loads the export in `appDir` (built for `port`) and the floor page; true within budget. */
export async function checkStartBudget(appDir, port) {
  const floorDir = buildFloor();
  const app = await serve(appDir, port);
  const floorSite = await serve(floorDir, 0);
  const browser = await launchBrowser();
  try {
    const floor = await loadCold(browser, floorPage(floorDir, floorSite.origin));
    let within = true;
    for (const page of appStartPages(appDir, app.origin)) {
      const { jsGzipBytes } = await loadCold(browser, page);
      const ratio = jsGzipBytes / floor.jsGzipBytes;
      const fits = ratio <= startBudgetRatio;
      within &&= fits;
      console.log(
        `start budget, ${page.name}: JS before first paint ${jsGzipBytes} B gzip, ` +
          `floor ${floor.jsGzipBytes} B: ${ratio.toFixed(2)}x ` +
          `(at most ${startBudgetRatio.toFixed(2)}x) ${fits ? 'ok' : 'OVER BUDGET'}`,
      );
    }
    return within;
  } finally {
    await browser.close();
    await floorSite.stop();
    await app.stop();
  }
}
