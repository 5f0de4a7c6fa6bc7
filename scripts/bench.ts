// Measures the app side by side with the bare reference app of bench/bare (the same framework
// libraries, no app code): bundle and asset bytes of both, and, in headless Chromium with the
// CPU slowed four times, start-up paints and the JS heap of both. Prints a table and writes a
// JSON report beside it, so two runs can be compared.
//   npm run bench [-- --runs 7] [-- --out report.json]
// BENCH_APP_ROOT measures another checkout of the app (with its own node_modules) against the
// same reference app, for a before-and-after comparison.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { ROOT, run, waitForUrl } from './lib/build';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium';

/**
 * `parseArgs` is strict by default, so an unknown flag throws. Both options arrive as text, and
 * `out` stays undefined unless given.
 */
const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, out: { type: 'string' } },
});
/**
 * Zero or a negative number still gives one run, since `spread` needs at least one value.
 */
const RUNS = Math.max(1, Number(options.runs));
const CPU_SLOWDOWN = 4;
/**
 * Only the measured app moves with BENCH_APP_ROOT. The bare app, the tsx runner and the default
 * report folder stay with this checkout, so two reports share one yardstick.
 */
const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? ROOT);
const BARE_ROOT = path.join(ROOT, 'bench/bare');
/**
 * Two neighbouring ports must be free: 8098 for the app's sandbox and 8099 for the bare app,
 * unless BENCH_PORT moves both.
 */
const APP_PORT = Number(process.env.BENCH_PORT ?? 8098);
const BARE_PORT = APP_PORT + 1;
const VIEWPORT = { width: 390, height: 844 };
// Waits that the app is asked to make: the splash holds for 2,000 ms before it reads the app
// settings, and the landing shows its page after its first timed reload, 4,000 ms on.
const SPLASH_WAIT_MS = 2000;
const LANDING_RELOAD_MS = 4000;

// Which modules of a bundle count as icons and as the date library.
const ICON_SOURCES =
  /node_modules\/(@expo\/vector-icons|@mdi|@fortawesome|@material-design-icons)\/|src\/ui\/(glyphs|icons)\//;
const DATE_SOURCES = /node_modules\/date-fns\//;
/**
 * Matches a whole path as well as a lone extension such as ".ttf", because `assetsOf` passes
 * either, depending on the export.
 */
const FONT_FILES = /\.(ttf|otf|woff2?)$/i;
const IMAGE_FILES = /\.(png|jpe?g|webp|gif|svg)$/i;

/**
 * `values` keeps the order of the runs, so a drift over time stays visible in the report; the
 * other three come from a sorted copy.
 */
type Spread = { min: number; median: number; max: number; values: number[] };
type Assets = { fontBytes: number; iconFontBytes: number; imageBytes: number };
type Sizes = {
  hermesBytes: number;
  /** All the JavaScript of the web export, chunks loaded later included. */
  webJsBytes: number;
  /** The JavaScript that the page loads before anything runs: the scripts its HTML names. */
  webStartJsBytes: number;
  /**
   * `iconFontBytes` stays 0 where the metadata lists the assets, since those entries carry no path
   * to tell an icon font by. The icon total therefore uses the web export.
   */
  androidAssets: Assets;
  webAssets: Assets;
  /** Bytes of the web bundle that come from icon modules, from its source map. */
  iconJsBytes: number;
  /**
   * Both numbers add up over the script files, so a module that is present in two chunks counts
   * twice.
   */
  dateLibrary: { bytes: number; modules: number };
};

function filesUnder(dir: string): string[] {
  // A missing folder counts as empty, so an export without assets measures 0 bytes instead of
  // failing.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const bytesOf = (files: string[]) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

/**
 * Font and image bytes of an export. A phone export names its assets by hash alone, so their
 * kinds come from its metadata; icon fonts are told by their path, which only a web export keeps.
 */
function assetsOf(exportDir: string): Assets {
  const metadata = JSON.parse(fs.readFileSync(path.join(exportDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Record<string, { assets?: { path: string; ext: string }[] }>;
  };
  // The asset lists of all platforms in the metadata are joined. If they name nothing, the files
  // of the `assets` folder are walked instead, and their full paths serve as names.
  const listed = Object.values(metadata.fileMetadata ?? {}).flatMap((entry) => entry.assets ?? []);
  const files =
    listed.length > 0
      ? listed.map((asset) => ({ file: path.join(exportDir, asset.path), name: `.${asset.ext}` }))
      : filesUnder(path.join(exportDir, 'assets')).map((file) => ({ file, name: file }));
  const fonts = files.filter((asset) => FONT_FILES.test(asset.name));
  const sizeOf = (list: typeof files) => bytesOf(list.map((asset) => asset.file));
  // Icon fonts are counted in `fontBytes` too, so the two must not be added together.
  return {
    fontBytes: sizeOf(fonts),
    iconFontBytes: sizeOf(fonts.filter((asset) => asset.name.includes('vector-icons'))),
    imageBytes: sizeOf(files.filter((asset) => IMAGE_FILES.test(asset.name))),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  // Each character holds six bits: the low five are data and the bit worth 32 says that more
  // follow, lowest group first. In a finished number the lowest bit is the sign. "gB" gives digits
  // 32 and 1, so 0 + (1 << 5) = 32, which reads as 16; "D" is 3, which reads as -1. "AAgBC" thus
  // decodes to 0, 0, 16, 1.
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** The bundle's bytes by the source file they were made from, read from its source map. */
function bytesBySource(bundleFile: string): Map<string, number> {
  // The map must lie beside the bundle under the same name plus ".map", which is why the exports
  // ask for source maps.
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')) as {
    sources: string[];
    sourcesContent?: (string | null)[];
    mappings: string;
  };
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const totals = new Map<string, number>();
  // The format stores source indexes as differences that run on through the whole file, so this
  // counter lives outside the line loop. Columns start again at 0 on each generated line, so
  // `column` lives inside it.
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const starts: [column: number, source: number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      // A segment with one field moves the column but names no source. It adds no start, so its
      // text falls to the mapped segment before it.
      if (fields.length > 1) {
        source += fields[1];
        starts.push([column, source]);
      }
    }
    const length = lines[lineIndex]?.length ?? 0;
    // Each start owns the text up to the next start, and the last one owns the rest of the line.
    // On a line of 100 characters, starts at column 0 for source 2 and column 40 for source 5 give
    // them 40 and 60. Text before the first start belongs to no source.
    starts.forEach(([start, index], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : length;
      const name = map.sources[index];
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  // JSON modules (an icon font's glyph map, say) have no mappings: they count as their content.
  map.sources.forEach((name, index) => {
    const content = map.sourcesContent?.[index];
    if (totals.has(name) || !name.endsWith('.json') || !content) return;
    // Parsing and writing the content again drops its layout, which a bundle would not carry: `{
    // "a": 1 }` counts as 7 characters, not 10.
    totals.set(name, JSON.stringify(JSON.parse(content)).length);
  });
  return totals;
}

/** The script files that a web export's page names, which load before its first screen. */
function startScriptsOf(exportDir: string): string[] {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  // Inline scripts have no `src` and are left out; their bytes are part of the HTML, not of a
  // script file.
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => {
    // Everything up to "/_expo/" is dropped, because the build may be served under a prefix that
    // its folder does not have: "/app/_expo/static/a.js" becomes "static/a.js" within the export's
    // `_expo` folder.
    const file = match[1].split('/_expo/')[1];
    // Stopping here is better than skipping the script, which would make the start-up size look
    // smaller than it is.
    if (file === undefined) throw new Error(`Unexpected script address in the export: ${match[1]}`);
    return path.join(exportDir, '_expo', file);
  });
}

async function exportBundle(
  projectRoot: string,
  platform: 'android' | 'web',
  outDir: string,
  env: Record<string, string>,
): Promise<void> {
  // A cache of its own per build, so no earlier build's settings come back.
  const cacheDir = `${outDir}-cache`;
  // The folder must exist before the child process uses it as TMPDIR. It sits next to `outDir`,
  // not inside it, so its files never enter the sizes, and it goes away with the work folder.
  fs.mkdirSync(cacheDir, { recursive: true });
  await run(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--source-maps', '--output-dir', outDir],
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', TMPDIR: cacheDir, ...env },
      stdio: 'ignore',
    },
  );
}

async function sizesOf(projectRoot: string, workDir: string, env: Record<string, string>) {
  const android = path.join(workDir, 'android');
  const web = path.join(workDir, 'web');
  // The two exports run one after the other, each into its own folder. The web folder is also
  // returned, so the build that is timed later is the very one measured here.
  await exportBundle(projectRoot, 'android', android, env);
  await exportBundle(projectRoot, 'web', web, env);
  // The `.js` ending also leaves out the `.js.map` files that lie beside the scripts and would
  // inflate the total.
  const webJs = filesUnder(path.join(web, '_expo')).filter((file) => file.endsWith('.js'));
  let iconJsBytes = 0;
  const dateLibrary = { bytes: 0, modules: 0 };
  for (const file of webJs) {
    for (const [source, bytes] of bytesBySource(file)) {
      if (ICON_SOURCES.test(source)) iconJsBytes += bytes;
      // The two tests are independent and each looks at the source path from the map, so code from
      // other modules adds to neither figure.
      if (DATE_SOURCES.test(source)) {
        dateLibrary.bytes += bytes;
        dateLibrary.modules += 1;
      }
    }
  }
  const sizes: Sizes = {
    hermesBytes: bytesOf(filesUnder(android).filter((file) => file.endsWith('.hbc'))),
    webJsBytes: bytesOf(webJs),
    webStartJsBytes: bytesOf(startScriptsOf(web)),
    androidAssets: assetsOf(android),
    webAssets: assetsOf(web),
    iconJsBytes,
    dateLibrary,
  };
  return { sizes, webDir: web };
}

/** Serves the bare app's browser build from its folder. */
function serveFolder(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    // The base address only lets `URL` parse a bare path; the query is dropped and percent-escapes
    // are decoded before the path is joined to the folder.
    const wanted = path.join(dir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    // A folder or an unknown path gets the start page with status 200, so "/" opens the app. A
    // misspelt asset address therefore shows up as HTML, not as a 404.
    const file =
      wanted.startsWith(dir) && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(dir, 'index.html');
    // The browser needs the HTML type to render the page and a JavaScript type to run module
    // scripts.
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    fs.createReadStream(file).pipe(res);
  });
  // Resolves once the port accepts connections, so the first sample can load the page without
  // polling.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** Starts the app's sandbox (from the measured checkout) serving its browser build. */
function startAppSandbox(webDir: string, apiKey: string) {
  // tsx comes from this checkout but the sandbox code from the measured one. The key must be the
  // one the app was exported with, or the two would not agree on request signatures. The call
  // returns before the server is up, so `main` polls its address before the first sample.
  return spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      path.join(APP_ROOT, 'sandbox/src/cli.ts'),
      '--port',
      String(APP_PORT),
      '--app-dir',
      webDir,
    ],
    { cwd: APP_ROOT, env: { ...process.env, PELLOR_API_KEY: apiKey }, stdio: 'ignore' },
  );
}

/**
 * All times are in milliseconds, on two clocks: `firstPaint`, `splash` and `signIn` count from the
 * start of the page load in the browser, `landing` from the tap as this process sees it.
 */
type Sample = {
  firstPaint: number;
  splash: number;
  signIn: number;
  landing: number;
  heapBytes: number;
};

/**
 * Records, at each animation frame, when an element with one of the test ids first shows. Given
 * as text: a function of this file would reach the page with the helpers tsx adds to it.
 */
const watchTestIds = (ids: string[]) => `
  window.__seen = {};
  const ids = ${JSON.stringify(ids)};
  const tick = () => {
    for (const id of ids) {
      if (!(id in window.__seen) && document.querySelector('[data-testid="' + id + '"]')) {
        window.__seen[id] = performance.now();
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/**
 * A fresh context starts without cache or storage, so each sample is a cold load. The slowdown and
 * the watcher must be in place before `goto`, or the earliest frames would run at full speed and
 * unseen. The caller closes the context.
 */
async function openThrottled(browser: Browser, url: string, ids: string[]) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: watchTestIds(ids) });
  await page.goto(url);
  return { context, page, cdp };
}

/**
 * Reads the watcher's record, so the time is that of the animation frame that first held the
 * element, not of the moment this question is asked.
 */
const seenAt = (page: Page, id: string) =>
  page.evaluate(
    (testId) => (window as unknown as { __seen: Record<string, number> }).__seen[testId],
    id,
  );

async function firstPaintOf(page: Page): Promise<number> {
  // NaN stands for a paint not yet recorded; both samplers wait for the entry before they call
  // this.
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Collecting first leaves the memory still in use, so the figure does not depend on when the
  // engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function sampleApp(browser: Browser, user: { userName: string; password: string }) {
  const { context, page, cdp } = await openThrottled(browser, `http://127.0.0.1:${APP_PORT}/app/`, [
    'splash',
    'sign-in-screen',
  ]);
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 60_000 });
  // The sign-in element can be found before the browser has recorded its first paint, so the entry
  // gets a wait of its own.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const firstPaint = await firstPaintOf(page);
  const splash = await seenAt(page, 'splash');
  const signIn = await seenAt(page, 'sign-in-screen');
  // Taken at the sign-in screen, before the landing loads, and ahead of the timer below, so the
  // forced collection does not lengthen the landing time.
  const heapBytes = await heapAfterGc(cdp);
  await page.getByTestId('sign-in-username').fill(user.userName);
  await page.getByTestId('sign-in-password').fill(user.password);
  // The fields are filled before the clock starts, so typing is not measured; the click itself is.
  const tappedAt = performance.now();
  await page.getByTestId('sign-in-submit').click();
  // True once the landing's frame holds its loaded page and has its height, so the frame that
  // follows paints it.
  await page.waitForFunction(
    () => {
      const frame = document.querySelector<HTMLIFrameElement>(
        '[data-testid="landing-webview"] iframe',
      );
      // A frame's initial blank document can already report "complete", so the check also asks for
      // an `h1`. The document is null for a page of another origin, and the wait then goes on
      // until its timeout.
      const doc = frame?.contentDocument;
      return (
        doc?.readyState === 'complete' &&
        doc.querySelector('h1') !== null &&
        (frame?.getBoundingClientRect().height ?? 0) > 1
      );
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  // Still includes the app's timed reload: a landing of 4,600 ms is reported as 600 ms beyond that
  // wait.
  const landing = performance.now() - tappedAt;
  await context.close();
  return { firstPaint, splash, signIn, landing, heapBytes } satisfies Sample;
}

async function sampleBare(browser: Browser) {
  const { context, page, cdp } = await openThrottled(browser, `http://127.0.0.1:${BARE_PORT}/`, [
    'splash',
    'sign-in-screen',
  ]);
  // The steps up to the heap reading mirror those of `sampleApp`; change both together, or the
  // ratios compare different things.
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const firstPaint = await firstPaintOf(page);
  const splash = await seenAt(page, 'splash');
  const signIn = await seenAt(page, 'sign-in-screen');
  const heapBytes = await heapAfterGc(cdp);
  const tappedAt = performance.now();
  await page.getByTestId('sign-in-submit').click();
  // `first()` keeps Playwright's strict mode from failing should several elements carry this id.
  // The bare landing has no frame to look into, so a visible element is enough.
  await page.getByTestId('payment-landing').first().waitFor({ timeout: 60_000 });
  const landing = performance.now() - tappedAt;
  await context.close();
  return { firstPaint, splash, signIn, landing, heapBytes } satisfies Sample;
}

function spread(values: number[]): Spread {
  // Sorting a copy keeps `values` in run order, and the comparison function is needed because the
  // default order is by text. Seven runs take the fourth value as the median; an even count takes
  // the upper of the two middle ones.
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
    values,
  };
}

/**
 * A kilobyte is 1,000 bytes here, in line with the 100,000-byte icon target: 123,456 bytes print
 * as "123.5 KB".
 */
const kb = (bytes: number) =>
  `${(bytes / 1000).toLocaleString('en-US', { maximumFractionDigits: 1 })} KB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
/**
 * A divisor of zero or below gives "-". That can happen for the time beyond the splash wait, which
 * is a difference and may come out at or under 0.
 */
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');
const range = (s: Spread) => `${ms(s.median)} (${ms(s.min)}–${ms(s.max)})`;

async function main(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellor-bench-'));
  // One random key per benchmark goes into the app's export and to the sandbox, so both sides sign
  // and check with the same value.
  const apiKey = crypto.randomUUID();
  const siteUrl = `http://127.0.0.1:${APP_PORT}`;
  console.log(`Exporting the app (${APP_ROOT}) and the bare app for Android and the web...`);
  const app = await sizesOf(APP_ROOT, path.join(workDir, 'app'), {
    PELLOR_SITE_URL: siteUrl,
    PELLOR_API_KEY: apiKey,
  });
  const bare = await sizesOf(BARE_ROOT, path.join(workDir, 'bare'), {});

  // The users come from the measured checkout, as the sandbox does, so the name and password suit
  // the server that will check them.
  const users = JSON.parse(
    fs.readFileSync(path.join(APP_ROOT, 'sandbox/fixtures/users.json'), 'utf8'),
  ) as { userName: string; password: string }[];
  const pat = users.find((user) => user.userName === 'pat.active');
  if (!pat) throw new Error('The sandbox fixtures lack the user pat.active.');

  // Both servers need the finished web exports, so they start after the builds. That also keeps
  // the builds' load out of the timings.
  const sandbox = startAppSandbox(app.webDir, apiKey);
  const server = await serveFolder(bare.webDir, BARE_PORT);
  const appSamples: Sample[] = [];
  const bareSamples: Sample[] = [];
  try {
    await waitForUrl(`${siteUrl}/app/`);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    // One warm-up load of each, so neither pays for the first start of the browser.
    await sampleBare(browser);
    await sampleApp(browser, pat);
    for (let i = 0; i < RUNS; i += 1) {
      console.log(`Run ${i + 1} of ${RUNS}...`);
      // The two apps take turns going first, so neither always meets a busier machine.
      if (i % 2 === 0) {
        // The samples are awaited one by one, so no two pages compete for the CPU. With seven runs
        // the app goes first in four and the bare app in three.
        appSamples.push(await sampleApp(browser, pat));
        bareSamples.push(await sampleBare(browser));
      } else {
        bareSamples.push(await sampleBare(browser));
        appSamples.push(await sampleApp(browser, pat));
      }
    }
    await browser.close();
  } finally {
    // Runs after a failed sample too. The work folder goes last because both servers read their
    // pages from it.
    sandbox.kill('SIGTERM');
    server.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }

  const pick = (samples: Sample[], key: keyof Sample) =>
    spread(samples.map((sample) => sample[key]));
  // The time beyond the wait is worked out within each run and only then summarised, since a
  // difference of medians is not the median of the differences. A splash at 300 ms and a sign-in
  // at 2,450 ms leave 150 ms.
  const timings = (samples: Sample[]) => ({
    firstPaint: pick(samples, 'firstPaint'),
    splash: pick(samples, 'splash'),
    signIn: pick(samples, 'signIn'),
    landing: pick(samples, 'landing'),
    heapBytes: pick(samples, 'heapBytes'),
    // The splash's wait starts when it is up: what "Sign In" takes beyond it, run by run.
    signInBeyondWait: spread(
      samples.map((sample) => sample.signIn - sample.splash - SPLASH_WAIT_MS),
    ),
  });
  const appTimes = timings(appSamples);
  const bareTimes = timings(bareSamples);
  // The fonts and the JavaScript of the icons are separate files of the web export, so adding them
  // counts nothing twice.
  const iconBytes = app.sizes.webAssets.iconFontBytes + app.sizes.iconJsBytes;
  // The report keeps raw numbers and unrounded ratios; rounding happens in the printed table
  // alone, so a later comparison loses nothing.
  const report = {
    when: new Date().toISOString(),
    app: APP_ROOT === ROOT ? 'this checkout' : APP_ROOT,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    prescribedWaitsMs: { splash: SPLASH_WAIT_MS, landingReload: LANDING_RELOAD_MS },
    sizes: { app: app.sizes, bare: bare.sizes },
    iconBytes,
    times: { app: appTimes, bare: bareTimes },
    ratios: {
      hermes: app.sizes.hermesBytes / bare.sizes.hermesBytes,
      webJs: app.sizes.webJsBytes / bare.sizes.webJsBytes,
      webStartJs: app.sizes.webStartJsBytes / bare.sizes.webStartJsBytes,
      heap: appTimes.heapBytes.median / bareTimes.heapBytes.median,
      firstPaint: appTimes.firstPaint.median / bareTimes.firstPaint.median,
      signIn: appTimes.signIn.median / bareTimes.signIn.median,
    },
  };

  // Each row holds four texts: the figure, the app, the bare app and the ratio. An empty ratio
  // marks figures that are not judged by a quotient, such as the landing, where only the app has a
  // timed reload.
  const rows: [string, string, string, string][] = [
    [
      'Android Hermes bundle',
      kb(app.sizes.hermesBytes),
      kb(bare.sizes.hermesBytes),
      ratio(app.sizes.hermesBytes, bare.sizes.hermesBytes),
    ],
    [
      'web JavaScript, all of it',
      kb(app.sizes.webJsBytes),
      kb(bare.sizes.webJsBytes),
      ratio(app.sizes.webJsBytes, bare.sizes.webJsBytes),
    ],
    [
      '  of which loaded at start',
      kb(app.sizes.webStartJsBytes),
      kb(bare.sizes.webStartJsBytes),
      ratio(app.sizes.webStartJsBytes, bare.sizes.webStartJsBytes),
    ],
    [
      'fonts (Android export)',
      kb(app.sizes.androidAssets.fontBytes),
      kb(bare.sizes.androidAssets.fontBytes),
      '',
    ],
    [
      'images (Android export)',
      kb(app.sizes.androidAssets.imageBytes),
      kb(bare.sizes.androidAssets.imageBytes),
      '',
    ],
    [
      'fonts (web export)',
      kb(app.sizes.webAssets.fontBytes),
      kb(bare.sizes.webAssets.fontBytes),
      '',
    ],
    [
      'images (web export)',
      kb(app.sizes.webAssets.imageBytes),
      kb(bare.sizes.webAssets.imageBytes),
      '',
    ],
    [
      `first paint, CPU ×${CPU_SLOWDOWN}, median (min–max)`,
      range(appTimes.firstPaint),
      range(bareTimes.firstPaint),
      ratio(appTimes.firstPaint.median, bareTimes.firstPaint.median),
    ],
    [
      '  splash in the frame, median (min–max)',
      range(appTimes.splash),
      range(bareTimes.splash),
      ratio(appTimes.splash.median, bareTimes.splash.median),
    ],
    [
      'JS heap after a forced GC, median',
      kb(appTimes.heapBytes.median),
      kb(bareTimes.heapBytes.median),
      ratio(appTimes.heapBytes.median, bareTimes.heapBytes.median),
    ],
    [
      '"Sign In" painted after the splash',
      range(appTimes.signIn),
      range(bareTimes.signIn),
      ratio(appTimes.signIn.median, bareTimes.signIn.median),
    ],
    [
      `  after the splash is up, beyond its ${ms(SPLASH_WAIT_MS)} wait, median`,
      ms(appTimes.signInBeyondWait.median),
      ms(bareTimes.signInBeyondWait.median),
      ratio(appTimes.signInBeyondWait.median, bareTimes.signInBeyondWait.median),
    ],
    [
      'landing painted after the tap on Sign In',
      range(appTimes.landing),
      range(bareTimes.landing),
      '',
    ],
    [
      `  beyond the landing's ${ms(LANDING_RELOAD_MS)} timed reload, median`,
      ms(appTimes.landing.median - LANDING_RELOAD_MS),
      '-',
      '',
    ],
  ];
  // The heading is measured with the rows, so a column is never narrower than its title.
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...[['figure', 'app', 'bare app', 'ratio'], ...rows].map((row) => row[column].length)),
  );
  const line = (row: string[]) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(`\n${line(['figure', 'app', 'bare app', 'ratio'])}`);
  for (const row of rows) console.log(line(row));
  console.log(
    `\nTimes are from the start of the page load (the tap for the landing), ${RUNS} runs each,` +
      ` CPU ×${CPU_SLOWDOWN}. Both splashes wait ${ms(SPLASH_WAIT_MS)} and then ask their server` +
      ` for settings before "Sign In". The bare landing sends no request and has no timed` +
      ` reload; the app's signs in, asks for the account status, the user and the context, and` +
      ` shows its page at the ${ms(LANDING_RELOAD_MS)} reload: compare its time beyond the reload.` +
      ' "Splash in the frame" is the first animation frame that holds the splash screen.',
  );
  console.log('\nApp only:');
  console.log(
    `  icon assets (icon fonts + icon JavaScript): ${kb(iconBytes)} (fonts ${kb(app.sizes.webAssets.iconFontBytes)}, JavaScript ${kb(app.sizes.iconJsBytes)})`,
  );
  console.log(
    `  date-fns in the web bundle:          ${kb(app.sizes.dateLibrary.bytes)} in ${app.sizes.dateLibrary.modules} modules`,
  );
  // Limits are inclusive, so a ratio of exactly 1.45 is met. They use the unrounded ratios: 1.452
  // prints as 1.45 in the table and still misses. A missed target is printed and saved but does
  // not change the exit code.
  const targets: [string, boolean][] = [
    ['icon assets at most 100 KB', iconBytes <= 100_000],
    ['web JavaScript loaded at start at most 1.45× the bare app', report.ratios.webStartJs <= 1.45],
    ['web JavaScript (all of it) at most 1.45× the bare app', report.ratios.webJs <= 1.45],
    ['Hermes bundle at most 1.35× the bare app', report.ratios.hermes <= 1.35],
    ['JS heap at most 1.25× the bare app', report.ratios.heap <= 1.25],
    ['first paint within 1.1× the bare app', report.ratios.firstPaint <= 1.1],
  ];
  console.log('\nTargets:');
  for (const [name, met] of targets) console.log(`  ${met ? 'met    ' : 'NOT MET'}  ${name}`);

  // A relative `--out` is resolved against the current folder. The default name comes from the
  // report's time with colons and dots replaced, since some file systems refuse colons:
  // "10:20:30.456Z" becomes "10-20-30-456Z".
  const outFile = path.resolve(
    options.out ??
      path.join(ROOT, 'build/bench', `bench-${report.when.replace(/[:.]/g, '-')}.json`),
  );
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  // The targets are saved as pairs of name and result beside the figures they were judged on.
  fs.writeFileSync(outFile, `${JSON.stringify({ ...report, targets }, null, 2)}\n`);
  console.log(`\nReport: ${path.relative(process.cwd(), outFile)}`);
}

// A failed export, a timeout or a missing fixture user ends up here: the message alone is printed,
// and the exit code of 1 tells a calling script that no report was completed.
main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
