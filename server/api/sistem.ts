import { readFileSync } from 'node:fs';
import { getCookie } from 'hono/cookie';
import { succes } from '../anvelopa';
import { actiune } from '../cadru';
import { JUDETE } from '../date/judete';

const pachet = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { build: string };
};

/** The cookie through which an end-to-end test announces a build of its choosing (JSON of the `data` keys). */
export const COOKIE_VERSIUNE_TEST = 'talviro_test_versiune';

function versiuneDeTest(cookie: string | undefined): Record<string, unknown> {
  // The switch exists only in test runs; the demo always announces the app's own build.
  if (process.env.TALVIRO_TEST !== '1' || !cookie) return {};
  try {
    const v: unknown = JSON.parse(cookie);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

actiune(
  '',
  ({ c }) =>
    succes(c, {
      build: pachet.config.build,
      versiune: pachet.version,
      mesaj: 'Aplicația este la zi.',
      android_url: '',
      ios_url: '',
      ...versiuneDeTest(getCookie(c, COOKIE_VERSIUNE_TEST)),
    }),
  { script: 'app_software_versiune.php', public: true },
);

actiune('', ({ c }) => c.json(JUDETE), { script: '../../web_cadre/judete_api.php', public: true });
