import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { esec } from './anvelopa';
import { areServiciul, SERVICII, type Serviciu, type SesiuneServer, sesiuneDinAntet } from './jetoane';

export const BAZA_API = '/cataloage/api/talviro3';
const API_PHP = `${BAZA_API}/api.php`;

/** What a handler is given: the request, the caller's session and readers of the request. */
export interface CerereApi {
  readonly c: Context;
  /** The session of the bearer token; null only on public actions. */
  readonly sesiune: SesiuneServer | null;
  readonly jeton: string | null;
  /** The county the app sends in "X-Judet" (empty when none). */
  readonly judet: string;
  /** A query parameter (undefined when absent). */
  param(nume: string): string | undefined;
  /** The JSON body as an object; {} when there is none or it is not an object. */
  corp(): Promise<Record<string, unknown>>;
}

export type Manipulator = (cerere: CerereApi) => Response | Promise<Response>;

interface _Unde {
  /**
   * The script that answers, a path relative to api.php resolved as the app resolves it: "incadrare/
   * incadrare_api.php" is the script in the folder beside api.php. Default: api.php itself.
   */
  script?: string;
}

/**
 * Who may call an action: nobody's token is needed (login, password recovery, the version script), or only the
 * tokens of the services listed. There is no "any logged-in account": an action that forgets its services does
 * not register.
 */
export type OptiuniActiune =
  | (_Unde & { public: true; servicii?: never })
  | (_Unde & { public?: never; servicii: readonly [Serviciu, ...Serviciu[]] });

const pentru = <const S extends readonly [Serviciu, ...Serviciu[]]>(...servicii: S) =>
  ({ servicii }) as const satisfies OptiuniActiune;

// The service sets of the actions, each named for who calls it.

/** The actions of the school's secretariat alone. */
export const DOAR_SECRETARIAT = pentru('secretariat');
/** The actions both school services share: the account itself and the online catalogue. */
export const SCOALA = pentru('secretariat', 'catalog_admin');
/** The catalogue administration's own actions. */
export const CATALOG_ADMIN = pentru('catalog_admin');
/** The MRU service's own actions: the units' staffing, its blocking, the school network. */
export const DOAR_MRU = pentru('mru');
export const DOAR_CURRICULUM = pentru('curriculum');
export const DOAR_CONTABILITATE = pentru('contabilitate');
export const DOAR_ISJ_ADMIN = pentru('isj_admin');
/**
 * What every inspectorate service's screens call: the account and its school years, the communications with
 * the units and their discussions.
 */
export const ORICE_ISJ = pentru('mru', 'curriculum', 'contabilitate', 'isj_admin');
/**
 * The staffing of a unit and of a teacher across the county: the MRU service's pages, which Curriculum's county
 * reports open too.
 */
export const MRU_SI_CURRICULUM = pentru('mru', 'curriculum');
/** The staffing documents: the school's secretariat for its own unit, the same two inspectorate services. */
export const INCADRARE_SCOALA_SI_ISJ = pentru('secretariat', 'mru', 'curriculum');
/** The correspondence registry's actions: its account is of its own, and so are its tokens. */
export const DOAR_REGISTRU = pentru('registru');

/**
 * The largest request body the server reads: above the largest upload the app makes (two attachments of 6 MiB
 * to a communication, a 10 MiB document, 4 MiB chunks), with room for the multipart framing.
 */
export const LIMITA_CORP = 16 * 1024 * 1024;

interface Inregistrare {
  manipulator: Manipulator;
  optiuni: OptiuniActiune;
}

const _scripturi = new Map<string, Map<string, Inregistrare>>();

/**
 * The server's own origin, from its configuration: `ADRESA_SERVER`, else the host and port it listens on. The
 * addresses it hands out (a report's `pdf_url`) are built on it, never on the request's Host header, which
 * whoever sends the request chooses.
 */
export function adresaServer(): string {
  return process.env.ADRESA_SERVER || `http://${process.env.HOST ?? '127.0.0.1'}:${process.env.PORT ?? 8080}`;
}

/** The path on the server of a script named relative to api.php. */
export function caleScript(relativ: string): string {
  return new URL(relativ, `http://server${API_PHP}`).pathname;
}

/**
 * Registers the handler of an action. The empty name is the script's answer to a request without `action`
 * (the raw scripts and report scripts). Each group of actions calls this from its own file under server/api/,
 * when the server starts: a protected action without its services stops the start, with the action's name.
 */
export function actiune(nume: string, manipulator: Manipulator, optiuni: OptiuniActiune): void {
  const cale = caleScript(optiuni.script ?? 'api.php');
  if (!optiuni.public) {
    const servicii: readonly string[] = optiuni.servicii ?? [];
    if (servicii.length === 0 || !servicii.every((s) => (SERVICII as readonly string[]).includes(s))) {
      throw new Error(`Acțiunea „${nume}” a scriptului ${cale} nu spune ce servicii o pot apela.`);
    }
  }
  let actiuni = _scripturi.get(cale);
  if (!actiuni) {
    actiuni = new Map();
    _scripturi.set(cale, actiuni);
  }
  if (actiuni.has(nume)) throw new Error(`Acțiunea „${nume}” a scriptului ${cale} este deja înregistrată.`);
  actiuni.set(nume, { manipulator, optiuni });
}

/** Every registered action with who may call it, for the test that holds each one to its services. */
export function actiuniInregistrate(): { cale: string; nume: string; optiuni: OptiuniActiune }[] {
  return [..._scripturi].flatMap(([cale, actiuni]) =>
    [...actiuni].map(([nume, { optiuni }]) => ({ cale, nume, optiuni })),
  );
}

async function _corpJson(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json();
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Routes the vendor's paths to the registered handlers; a protected action wants a known bearer token. */
export function monteazaApi(app: Hono): void {
  app.use(
    '/cataloage/*',
    bodyLimit({
      maxSize: LIMITA_CORP,
      onError: (c) => esec(c, 'Cererea este prea mare pentru server.', 413),
    }),
  );
  app.use('/cataloage/*', async (c, next) => {
    const actiuni = _scripturi.get(c.req.path);
    if (!actiuni) {
      if (c.req.path.startsWith(`${BAZA_API}/`)) return esec(c, 'Acțiune necunoscută.', 404);
      return next();
    }
    const inregistrare = actiuni.get(c.req.query('action') ?? '');
    if (!inregistrare) return esec(c, 'Acțiune necunoscută.', 404);
    const { manipulator, optiuni } = inregistrare;
    const autentificat = sesiuneDinAntet(c.req.header('Authorization'));
    if (!optiuni.public) {
      if (!autentificat) return esec(c, 'Sesiunea a expirat. Autentificați-vă din nou.', 401);
      // A valid login of a service the action is not for: refused before the handler looks at anything, and
      // not as an expired login, which would log the app out of the service it does belong to.
      if (!areServiciul(autentificat.sesiune, optiuni.servicii)) {
        return esec(c, 'Acțiunea nu este disponibilă pentru acest tip de cont.', 403);
      }
    }
    return manipulator({
      c,
      sesiune: autentificat?.sesiune ?? null,
      jeton: autentificat?.jeton ?? null,
      judet: c.req.header('X-Judet') ?? '',
      param: (nume) => c.req.query(nume),
      corp: () => _corpJson(c),
    });
  });
}
