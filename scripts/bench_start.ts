// Cold start of the built app: Chromium at a 4x CPU slow-down opens it five times from an empty cache and times
// how long the home's first group header takes to answer a tap, beside the moment of the first drawn frame and
// the JavaScript loaded before it. A sixth start, traced, says where the main thread's time goes up to the first
// frame and from there to the answered tap (URMA_START=file.json keeps that trace). Needs `vite build` first
// (npm run bench:start).
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { type Browser, chromium, type Page } from '@playwright/test';
import { creeazaServer } from '../server/app';
import { caleChromium } from './chromium';
import { jsAcasa } from './js_acasa.mjs';

const RULARI = 5;
const INCETINIRE_CPU = 4;
const GRUP = '[data-testid="grup_unitati"]';
const VEDERE = { width: 412, height: 915 };
const MARCA_RASPUNS = 'talviro_raspuns';

/** Where the header sits on the phone's screen, found once without the slow-down. */
async function loculAntetului(browser: Browser, adresa: string): Promise<{ x: number; y: number }> {
  const context = await browser.newContext({ viewport: VEDERE, locale: 'ro-RO' });
  const page = await context.newPage();
  await page.goto(adresa);
  const cutie = await page.locator(GRUP).boundingBox();
  await context.close();
  if (!cutie) throw new Error('Antetul grupului nu are poziție.');
  return { x: cutie.x + cutie.width / 2, y: cutie.y + cutie.height / 2 };
}

/**
 * Records, inside the page, the moment the group header shows that it took the tap, and tells the bench through
 * a binding: polling from the bench would run the test driver's own script on the page's main thread.
 */
function pandeste({ selector, marca }: { selector: string; marca: string }) {
  const w = window as unknown as { __raspuns?: number; __aparut?: number; __anuntaRaspuns?: () => void };
  new MutationObserver((_, o) => {
    if (w.__aparut === undefined && document.querySelector(selector)) w.__aparut = performance.now();
    if (document.querySelector(`${selector}[aria-expanded="true"]`)) {
      w.__raspuns = performance.now();
      performance.mark(marca);
      o.disconnect();
      w.__anuntaRaspuns?.();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

interface Pornire {
  raspuns: number;
  aparut: number;
  primulCadru: number;
  /** The JavaScript fully received before the first frame: files and their decoded bytes. */
  jsFisiere: number;
  jsOcteti: number;
}

/** One cold start: a new context, so an empty cache and empty storage, as on a first start. */
async function porneste(browser: Browser, adresa: string, punct: { x: number; y: number }, urmarita = false) {
  const context = await browser.newContext({ viewport: VEDERE, locale: 'ro-RO' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: INCETINIRE_CPU });
  let anunta = () => {};
  const raspuns = new Promise<void>((r) => {
    anunta = r;
  });
  await page.exposeFunction('__anuntaRaspuns', () => anunta());
  await page.addInitScript(pandeste, { selector: GRUP, marca: MARCA_RASPUNS });
  if (urmarita) await browser.startTracing(page, { categories: CATEGORII_URMARIRE });
  await page.goto(adresa, { waitUntil: 'commit' });
  // A finger that taps the header's place every 50 ms from the start: a tap that comes while the page is
  // still busy waits for it, as on a phone; the first one the header answers ends the measurement.
  let gata = false;
  const limita = setTimeout(() => anunta(), 30_000);
  void raspuns.then(() => {
    gata = true;
    clearTimeout(limita);
  });
  while (!gata) {
    await page.mouse.click(punct.x, punct.y);
    await new Promise((r) => setTimeout(r, 50));
  }
  // The first frame's paint timing is reported once the frame is on screen, which may come after the answer.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    polling: 100,
    timeout: 10_000,
  });
  const urma = urmarita ? await browser.stopTracing() : null;
  const p = await masoara(page);
  await context.close();
  return { pornire: p, urma };
}

async function masoara(page: Page): Promise<Pornire> {
  return page.evaluate(() => {
    const w = window as unknown as { __raspuns?: number; __aparut: number };
    if (w.__raspuns === undefined) throw new Error('Antetul nu a răspuns în 30 s.');
    const primulCadru = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const js = performance
      .getEntriesByType('resource')
      .filter((r): r is PerformanceResourceTiming => /\.m?js(\?|$)/.test(r.name))
      .filter((r) => r.responseEnd <= primulCadru);
    return {
      raspuns: w.__raspuns,
      aparut: w.__aparut,
      primulCadru,
      jsFisiere: js.length,
      jsOcteti: js.reduce((s, r) => s + r.decodedBodySize, 0),
    };
  });
}

// What the traced start records: the main thread's tasks, V8's compiling, the paint marks and our own mark.
const CATEGORII_URMARIRE = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'loading',
];

type Fel =
  'compilare JS' | 'execuție JS' | 'colectare memorie' | 'stiluri și așezare' | 'desenare' | 'altele';

/** The kind of work of a trace event; null for a wrapper whose time is its parent's kind. */
function felul(nume: string): Fel | null {
  if (/^(V8\.(Compile|Parse|PreParse|CollectSourcePositions)|v8\.compile)/.test(nume)) return 'compilare JS';
  if (/^(MinorGC|MajorGC|V8\.GC|BlinkGC)/.test(nume)) return 'colectare memorie';
  if (/^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout)$/.test(nume)) {
    return 'stiluri și așezare';
  }
  if (/^(Paint|PrePaint|Layerize|Commit|UpdateLayer|CompositeLayers|PaintImage|RasterTask)$/.test(nume)) {
    return 'desenare';
  }
  if (
    /^(v8\.evaluateModule|EvaluateScript|FunctionCall|v8\.callFunction|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|V8\.Execute)$/.test(
      nume,
    )
  ) {
    return 'execuție JS';
  }
  return null;
}

interface EvenimentUrma {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** A stretch of the page's time (microseconds of the trace's clock) and its main thread's work by kind. */
interface Fereastra {
  ms: number;
  feluri: Map<Fel, number>;
}

/**
 * The main thread's time from the navigation's start to the first frame, and to the answered tap (which may
 * come first: the queued tap is handled before that frame is drawn), by kind of work: each event's own time
 * (without the events inside it), given to the kind of the nearest event that has one, and counted for the part
 * of it that falls in the stretch.
 */
function imparte(urma: Buffer): { cadru: Fereastra; raspuns: Fereastra } {
  const date = JSON.parse(urma.toString('utf8')) as { traceEvents: EvenimentUrma[] } | EvenimentUrma[];
  const ev = Array.isArray(date) ? date : date.traceEvents;
  const cadru = ev.find((e) => e.name === 'firstContentfulPaint');
  const marca = ev.find((e) => e.name === MARCA_RASPUNS);
  if (!cadru || !marca) throw new Error('Urmărirea nu are primul cadru sau răspunsul.');
  const pid = cadru.pid;
  const firPrincipal = ev.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain',
  );
  const start = Math.max(...ev.filter((e) => e.name === 'navigationStart' && e.pid === pid).map((e) => e.ts));
  const fir = ev
    .filter((e) => e.ph === 'X' && e.pid === pid && e.tid === firPrincipal?.tid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const bucati: { de: number; pana: number; fel: Fel; propriu: number }[] = [];
  const stiva: { sfarsit: number; fel: Fel; copii: number; e: EvenimentUrma }[] = [];
  const inchide = (pana: number) => {
    while (stiva.length && stiva[stiva.length - 1].sfarsit <= pana) {
      const v = stiva.pop()!;
      bucati.push({ de: v.e.ts, pana: v.sfarsit, fel: v.fel, propriu: (v.e.dur ?? 0) - v.copii });
    }
  };
  for (const e of fir) {
    inchide(e.ts);
    const parinte = stiva[stiva.length - 1];
    if (parinte) parinte.copii += e.dur ?? 0;
    stiva.push({ sfarsit: e.ts + (e.dur ?? 0), fel: felul(e.name) ?? parinte?.fel ?? 'altele', copii: 0, e });
  }
  inchide(Number.POSITIVE_INFINITY);
  const fereastra = (sfarsit: number): Fereastra => {
    const feluri = new Map<Fel, number>();
    for (const b of bucati) {
      const inauntru = Math.min(b.pana, sfarsit) - Math.max(b.de, start);
      if (inauntru <= 0) continue;
      const parte = b.pana > b.de ? inauntru / (b.pana - b.de) : 1;
      feluri.set(b.fel, (feluri.get(b.fel) ?? 0) + (b.propriu * parte) / 1000);
    }
    return { ms: (sfarsit - start) / 1000, feluri };
  };
  return { cadru: fereastra(cadru.ts), raspuns: fereastra(marca.ts) };
}

const ms = (n: number) => `${Math.round(n)} ms`;
const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function main() {
  const dist = new URL('../dist/', import.meta.url).pathname;
  const { gzip, fisiere } = jsAcasa(dist);
  const server = await new Promise<ReturnType<typeof serve>>((gata) => {
    const s = serve({ fetch: creeazaServer().fetch, port: 0, hostname: '127.0.0.1' }, () => gata(s));
  });
  const adresa = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: caleChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const porniri: Pornire[] = [];
  let urma: Buffer | null = null;
  try {
    const punct = await loculAntetului(browser, adresa);
    for (let i = 0; i < RULARI; i++) {
      const { pornire: p } = await porneste(browser, adresa, punct);
      porniri.push(p);
      console.log(
        `pornirea ${i + 1}: ${ms(p.raspuns)} (primul cadru la ${ms(p.primulCadru)}, antetul pe ecran la ${ms(p.aparut)}, ` +
          `JS înainte de primul cadru ${(p.jsOcteti / 1024).toFixed(0)} KB în ${p.jsFisiere} fișiere)`,
      );
    }
    urma = (await porneste(browser, adresa, punct, true)).urma;
  } finally {
    await browser.close();
    server.close();
  }
  const js = porniri.map((p) => p.jsOcteti);
  console.log(
    `Pornire la rece (CPU ${INCETINIRE_CPU}x, ${RULARI} porniri): mediana ${ms(mediana(porniri.map((p) => p.raspuns)))} ` +
      `până la primul antet de grup care răspunde la atingere (ținta: 800 ms); primul cadru desenat la ` +
      `${ms(mediana(porniri.map((p) => p.primulCadru)))}, după ${(mediana(js) / 1024).toFixed(0)} KB de JavaScript ` +
      `(necomprimat) citit înaintea lui`,
  );
  console.log(
    `JavaScript-ul ecranului principal: ${(gzip / 1024).toFixed(1)} KB gzip (${fisiere.length} fișiere; ținta: 110 KB)`,
  );
  if (urma && process.env.URMA_START) {
    // The trace opens in Chromium's DevTools (Performance, "Load profile").
    writeFileSync(process.env.URMA_START, urma);
    console.log(`Urmărirea pornirii: ${process.env.URMA_START}`);
  }
  if (urma) {
    const { cadru, raspuns } = imparte(urma);
    console.log(
      '\nUnde se duce timpul firului principal (o pornire în plus, urmărită; urmărirea însăși o încetinește):',
    );
    const feluri: Fel[] = [
      'compilare JS',
      'execuție JS',
      'colectare memorie',
      'stiluri și așezare',
      'desenare',
      'altele',
    ];
    const coloana = (text: string) => text.padStart(22);
    console.log(
      `${''.padEnd(20)}${coloana(`primul cadru ${ms(cadru.ms)}`)}${coloana(`răspunsul ${ms(raspuns.ms)}`)}`,
    );
    for (const f of feluri) {
      console.log(
        `${f.padEnd(20)}${coloana(ms(cadru.feluri.get(f) ?? 0))}${coloana(ms(raspuns.feluri.get(f) ?? 0))}`,
      );
    }
    const liber = (f: Fereastra) => f.ms - [...f.feluri.values()].reduce((s, v) => s + v, 0);
    console.log(`${'fir liber'.padEnd(20)}${coloana(ms(liber(cadru)))}${coloana(ms(liber(raspuns)))}`);
  }
}

await main();
