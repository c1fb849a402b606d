import type { SvgIconComponent } from '@mui/icons-material';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import BookmarkOutlined from '@mui/icons-material/BookmarkOutlined';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { dataRoDinIso, textSauGol } from '@/core/date/formate';
import { FONT_ROBOTO, FONT_ROBOTO_BOLD } from '@/core/documente/pdf/fisiere_fonturi';
import { sursaFonturi } from '@/core/documente/pdf/sursa_fonturi';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { dinBase64, laBase64 } from '@/platform/base64';
import { type Dreptunghi, trimiteFisier } from '@/platform/partajare';
import type { AnRegistru, DocumentRegistru } from './modele';

/**
 * An entry as the pages write it (its detail rows and its title) and as a picture: a white card with the
 * unit, the register, the number and every detail, drawn off the screen at a fixed width and shared as PNG.
 */

/** A detail row: label and value. */
export type RandDetaliu = readonly [string, string];

/** The entry's twelve detail rows; `scurt` gives the shorter label of the file number, for narrow screens. */
export function randuriDocumentRegistru(
  d: DocumentRegistru,
  { scurt = false }: { scurt?: boolean } = {},
): RandDetaliu[] {
  return [
    ['Nr. de înregistrare', String(d.numarul)],
    ['Data de intrare', dataRoDinIso(d.data)],
    ['Emitent', textSauGol(d.emitent)],
    ['Nr. document emitent', textSauGol(d.numar_emitent)],
    ['Data document emitent', dataRoDinIso(d.data_emitent)],
    ['Conținut pe scurt', textSauGol(d.continut_pe_scurt)],
    ['Compartimentul', textSauGol(d.compartiment)],
    ['Data expedierii', dataRoDinIso(d.data_expedierii)],
    ['Modul de rezolvare', textSauGol(d.mod_rezolvare)],
    ['Destinatar', textSauGol(d.destinatar_nume)],
    [scurt ? 'Nr. conexare / dosar' : 'Nr. conexare / indicativ dosar', textSauGol(d.nr_de_conexare)],
    ['Introdus de', textSauGol(d.utilizator_nume)],
  ];
}

export function titluDocumentRegistru(d: DocumentRegistru): string {
  return `Nr. ${d.numarul} din ${dataRoDinIso(d.data)}`;
}

/** The calendar year of the entry's register: its year's, else the one its date begins with; none else. */
export function anulDocumentului(d: DocumentRegistru, ani: readonly AnRegistru[]): number | null {
  const an = ani.find((a) => a.id_anul === d.id_anul);
  if (an) return an.anul;
  const inceput = (d.data ?? '').split('-')[0];
  return /^\d+$/.test(inceput) ? Number(inceput) : null;
}

/** The shared picture's file name; without a year the number is followed by "_" alone. */
export function numeImagineRegistru(numarul: number, an: number | null): string {
  return `registru_nr_${numarul}_${an ?? ''}.png`;
}

// ---- the card

const LATIME_FISA = 760;
const FONT_FISA = 'Roboto Fisa';
const TEXT = 0xff1f1f1f;
const GRI = 0xff5f6368;
const BLEUMARIN = 0xff102c60;

function _Banda({ culoare, icon: Icon, text }: { culoare: number; icon: SvgIconComponent; text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        marginBottom: 10,
        borderRadius: 6,
        background: cuOpacitate(culoare, 0.1),
        color: css(culoare),
        fontWeight: 600,
      }}
    >
      <Icon style={{ width: 20, height: 20, flexShrink: 0 }} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The entry as a card 760 CSS pixels wide. Every size is in pixels, never relative to the root's font size,
 * so the phone's font setting leaves the picture as it is.
 */
export function RegistruFisaImagine({
  document: d,
  unitate,
  an,
}: {
  document: DocumentRegistru;
  unitate: string | null;
  an: number | null;
}) {
  const numeUnitate = unitate?.trim() ?? '';
  const celula = { padding: '5px 0', verticalAlign: 'top' } as const;
  return (
    <div
      data-testid="fisa_registru"
      style={{
        boxSizing: 'border-box',
        width: LATIME_FISA,
        padding: '22px 28px 24px',
        background: '#FFFFFF',
        color: css(TEXT),
        fontFamily: `'${FONT_FISA}', Roboto, sans-serif`,
        fontSize: 15,
        lineHeight: 1.35,
        textDecoration: 'none',
        WebkitTextSizeAdjust: 'none',
        textSizeAdjust: 'none',
      }}
    >
      {numeUnitate ? (
        <div style={{ fontSize: 14, fontWeight: 600, color: css(BLEUMARIN) }}>{numeUnitate}</div>
      ) : null}
      <div style={{ fontSize: 13, color: css(GRI) }}>
        {an === null ? 'Registrul de intrare-ieșire' : `Registrul de intrare-ieșire ${an}`}
      </div>
      <div style={{ height: 1, background: '#E0E3E7', margin: '12px 0' }} />
      <div style={{ fontSize: 26, fontWeight: 500, lineHeight: 1.2 }}>{titluDocumentRegistru(d)}</div>
      <div style={{ height: 14 }} />
      {d.anulat ? (
        <_Banda
          culoare={CULORI.rosu}
          icon={BlockOutlined}
          text={d.motiv_anulare ? `Număr anulat: ${d.motiv_anulare}` : 'Număr anulat'}
        />
      ) : d.rezervat ? (
        <_Banda
          culoare={CULORI.chihlimbar}
          icon={BookmarkOutlined}
          text="Număr rezervat, încă necompletat."
        />
      ) : null}
      <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <colgroup>
          <col style={{ width: 240 }} />
          <col />
        </colgroup>
        <tbody>
          {randuriDocumentRegistru(d).map(([eticheta, valoare]) => (
            <tr key={eticheta}>
              <td style={{ ...celula, color: css(GRI) }}>{eticheta}</td>
              <td style={{ ...celula, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{valoare}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

// ---- off the screen, to PNG

interface FonturiFisa {
  /** The @font-face rules the picture carries inside it, the fonts as data addresses. */
  css: string;
}

let _fonturi: Promise<FonturiFisa> | null = null;

/**
 * Roboto of the app's assets, regular and bold, under a family of the card's own: registered with the page so
 * the card is laid out in it, and given as CSS to the capture, whose picture cannot reach the page's fonts.
 */
function fonturiFisa(): Promise<FonturiFisa> {
  _fonturi ??= (async () => {
    const fete = [
      [FONT_ROBOTO, '400'],
      [FONT_ROBOTO_BOLD, '700'],
    ] as const;
    const reguli: string[] = [];
    for (const [cale, greutate] of fete) {
      const octeti = await sursaFonturi().citeste(cale);
      const font = new FontFace(FONT_FISA, octeti.slice().buffer, { weight: greutate });
      await font.load();
      document.fonts.add(font);
      reguli.push(
        `@font-face{font-family:'${FONT_FISA}';font-weight:${greutate};src:url(data:font/ttf;base64,${laBase64(octeti)}) format('truetype');}`,
      );
    }
    return { css: reguli.join('\n') };
  })();
  _fonturi.catch(() => {
    _fonturi = null;
  });
  return _fonturi;
}

/**
 * A drawing laid out in a container of its own, out of sight and apart from the app's tree, captured as PNG at
 * twice its size. The container goes whatever happens.
 */
async function randeazaInAfaraEcranului(desen: ReactNode): Promise<Uint8Array> {
  const [{ toPng }, fonturi] = await Promise.all([import('html-to-image'), fonturiFisa()]);
  const gazda = document.createElement('div');
  gazda.setAttribute('aria-hidden', 'true');
  Object.assign(gazda.style, {
    position: 'fixed',
    left: '-20000px',
    top: '0',
    width: `${LATIME_FISA}px`,
    pointerEvents: 'none',
  });
  document.body.append(gazda);
  const radacina = createRoot(gazda);
  try {
    flushSync(() => radacina.render(desen));
    const fisa = gazda.firstElementChild;
    if (!(fisa instanceof HTMLElement)) throw new Error('Fișa nu a fost desenată.');
    const adresa = await toPng(fisa, {
      pixelRatio: 2,
      width: LATIME_FISA,
      height: fisa.offsetHeight,
      backgroundColor: '#FFFFFF',
      fontEmbedCSS: fonturi.css,
    });
    return dinBase64(adresa.slice(adresa.indexOf(',') + 1));
  } finally {
    radacina.unmount();
    gazda.remove();
  }
}

/** The entry's card as PNG bytes, 1520 pixels wide. */
export async function pngFisaRegistru(
  d: DocumentRegistru,
  an: number | null,
  unitate: string | null,
): Promise<Uint8Array> {
  const png = await randeazaInAfaraEcranului(<RegistruFisaImagine document={d} unitate={unitate} an={an} />);
  if (png.length === 0) throw new Error('PNG gol');
  return png;
}

/**
 * Hands the picture to the share sheet. It names correspondents, so it counts as personal: removed once shared
 * where the platform allows, else at the next start.
 */
export async function trimiteImagineRegistru(
  octeti: Uint8Array,
  nume: string,
  subiect: string,
  ancora: Dreptunghi | null,
): Promise<void> {
  await trimiteFisier(octeti, nume, 'image/png', { subiect, ancora, personal: true });
}
