// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { creeazaServer } from './app';
import { actiuniInregistrate } from './cadru';
import { emiteJeton, SERVICII, type Serviciu } from './jetoane';

// Every action of every script, as the server registered it: an action added tomorrow is held to its services
// the day it is added, with no line to write here.

const app = creeazaServer();
const ADRESA = 'http://localhost';

/** The demo logins of each service, made as the app makes them. */
const LOGINURI: Partial<Record<Serviciu, { actiune: string; corp: Record<string, string> }>> = {
  secretariat: { actiune: 'login', corp: { utilizator: 'secretar', parola: 'demo2026', mod: 'secretar' } },
  catalog_admin: {
    actiune: 'login',
    corp: { utilizator: 'secretar', parola: 'catalog2026', mod: 'catalog' },
  },
  mru: { actiune: 'mru_login', corp: { utilizator: 'isj', parola: 'demo2026', mod: 'mru' } },
  curriculum: {
    actiune: 'curriculum_login',
    corp: { utilizator: 'isj', parola: 'demo2026', mod: 'curriculum' },
  },
  contabilitate: {
    actiune: 'contabilitate_login',
    corp: { utilizator: 'isj', parola: 'demo2026', mod: 'contabilitate' },
  },
  isj_admin: {
    actiune: 'isj_admin_login',
    corp: { utilizator: 'isj', parola: 'demo2026', mod: 'isj_admin' },
  },
  registru: { actiune: 'registru_login', corp: { email: 'secretar@scoala-demo.ro', parola: 'registru2026' } },
};

const REFUZ_SERVICIU = 'Acțiunea nu este disponibilă pentru acest tip de cont.';
const jetoane = new Map<Serviciu, string>();

beforeAll(async () => {
  for (const serviciu of SERVICII) {
    const login = LOGINURI[serviciu];
    if (!login) {
      jetoane.set(serviciu, emiteJeton({ tip: serviciu, serviciu, cont: 'test', date: {} }));
      continue;
    }
    const r = await app.request(`${ADRESA}/cataloage/api/talviro3/api.php?action=${login.actiune}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...login.corp, judet: 'dd' }),
    });
    const corp = (await r.json()) as { data?: { token?: string } };
    expect(corp.data?.token, serviciu).toBeTruthy();
    jetoane.set(serviciu, String(corp.data?.token));
  }
});

const actiuni = actiuniInregistrate();
const protejate = actiuni.filter((a) => !a.optiuni.public);
const eticheta = (a: (typeof actiuni)[number]) =>
  `${a.cale.replace('/cataloage/api/talviro3/', '')} ${a.nume}`;

function cere(a: (typeof actiuni)[number], serviciu: Serviciu | null) {
  const adresa = `${ADRESA}${a.cale}${a.nume ? `?action=${a.nume}` : ''}`;
  const jeton = serviciu && jetoane.get(serviciu);
  return app.request(adresa, { headers: jeton ? { Authorization: `Bearer ${jeton}`, 'X-Judet': 'dd' } : {} });
}

describe('who may call each action of the server', () => {
  it('knows the scripts of every group', () => {
    expect(protejate.length).toBeGreaterThan(150);
    expect(new Set(actiuni.map((a) => a.cale)).size).toBeGreaterThan(10);
  });

  it('leaves open only the logins, the password recovery, the version, the counties and the files handed out by address', () => {
    const publice = actiuni.filter((a) => a.optiuni.public).map(eticheta);
    const asteptate = [
      /^api\.php (|mru_|curriculum_|contabilitate_|isj_admin_|registru_)login$/,
      /^api\.php (parola_recuperare_email|parola_reset_email|(mru|registru)_parola_(recuperare|reset))$/,
      /^api\.php document_demo$/,
      /^app_software_versiune\.php $/,
      /^\/cataloage\/web_cadre\/judete_api\.php $/,
      // the documents the server makes are fetched by the address it gave, as the vendor's are
      /^fisiere_cataloage\/[0-9a-f]{24}\/\w+\.pdf $/,
      /^(informare_pdf\.php|portofoliu\/document\.pdf) $/,
    ];
    expect(publice.filter((p) => !asteptate.some((r) => r.test(p)))).toEqual([]);
  });

  it.each(protejate.map((a) => [eticheta(a), a] as const))('%s', async (_nume, a) => {
    const servicii: readonly Serviciu[] = a.optiuni.servicii ?? [];
    const r = await cere(a, null);
    expect(r.status, 'without a token').toBe(401);
    for (const serviciu of SERVICII) {
      const raspuns = await cere(a, serviciu);
      if (servicii.includes(serviciu)) {
        // the handler answers: it may refuse what was sent, even with a 403 of its own, but not the login
        expect(raspuns.status, `${serviciu} is listed`).not.toBe(401);
        expect(await raspuns.text(), `${serviciu} is listed`).not.toContain(REFUZ_SERVICIU);
      } else {
        expect(raspuns.status, `${serviciu} is not listed`).toBe(403);
        expect(await raspuns.json()).toEqual({ success: false, data: null, message: REFUZ_SERVICIU });
      }
    }
  });
});
