/*
 * Loads one teacher's sheet and shows it under a title with four tabs. The sheet stays raw JSON
 * all the way down: each tab takes the whole object, picks its own part and reads every field
 * through the JSON helpers, so a missing or wrongly typed value becomes an empty text and not an
 * exception. Small shared pieces then decide what an empty text means, which is mostly to leave
 * out the line or the chip. The selected tab is the screen's own state and changing it asks the
 * server for nothing. Only the staffing tab leads elsewhere, through a callback that is null where
 * units are not offered.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { dataOra, nrRo } from '@/core/date/formate';
import { hartaJson, intregTaiatJson, listaJson, textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import { CULORI, css } from '@/core/ui/culori';
import { FileBara } from '@/core/ui/file_bara';
import { useIncarcare } from '@/core/ui/incarcare';
import { Pagina } from '@/core/ui/pagina';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { TitluPeDouaRanduri } from '../../ecrane/comune_mru';
import { UnitateMruScreen } from '../../incadrare/ecrane/unitati_screen';
import { isjFisa, TEXT_CITIRE } from '../rapoarte_api';

const CHIHLIMBAR = 0xffffb703;
const FUNDAL_TOTAL = 0xffe3f2fd;

/**
 * The position in this list is the tab's number. It must match the order of the page components in
 * the screen, and its last index is the 3 that filaInitiala limits to, so a new tab means changing
 * all three places. A start page of 7 becomes 3, -1 becomes 0, and NaN becomes 0 through "|| 0".
 */
const FILE = [
  { text: 'Date personale', icon: BadgeOutlined },
  { text: 'Studii și specializări', icon: SchoolOutlined },
  { text: 'Încadrări și normă', icon: WorkOutline },
  { text: 'Discipline', icon: MenuBookOutlined },
] as const;

/** The first page shown: pages below 0 open the first, above 3 the last. */
export const filaInitiala = (tab: number): number => Math.min(3, Math.max(0, Math.trunc(tab) || 0));

/** The name on the sheet, else the one it was opened with, else what the page is. */
export function titluFisa(fisa: ObiectJson | null, nume: string): string {
  // Uses || and not ??, so that a blank name falls through as a missing one does. While the sheet
  // is loading fisa is null and the name passed in is shown.
  return textJson(fisa?.nume) || nume.trim() || 'Fișa cadrului didactic';
}

/** A unit of the sheet opens its staffing only in the MRU service and only with an id. */
export const idUnitateFisa = (unitate: ObiectJson, cuUnitati: boolean): number | null => {
  // Cut to a whole number before the comparison: 12.7 opens unit 12, while 0.9 becomes 0 and opens
  // nothing.
  const id = intregTaiatJson(unitate.id_unit_sc);
  return cuUnitati && id >= 1 ? id : null;
};

/**
 * "Fișa cadrului didactic": one teacher's county-wide sheet for one school year, as the server assembles it.
 * It stays on the year it was opened for, whatever year is chosen later.
 */
export function IsjFisaCadruScreen({
  idAnScolar,
  cnp,
  nume,
  tab,
  cuUnitati,
}: {
  idAnScolar: number;
  cnp: string;
  nume: string;
  tab: number;
  cuUnitati: boolean;
}) {
  const s = useCitesteSesiune(MruSesiune);
  // The tab argument counts only at the first draw; afterwards the choice belongs to the user.
  const [fila, setFila] = useState(() => filaInitiala(tab));
  // The year sent is the one from the props and not the session's current one. A new year or CNP
  // in the props loads again. On failure textEroare picks the message, with TEXT_CITIRE as the
  // text for errors that carry none meant for the user.
  const {
    rezultat: fisa,
    eroare,
    incarca,
  } = useIncarcare(() => s.apel((api) => isjFisa(api, idAnScolar, cnp)), [idAnScolar, cnp], {
    textEsec: (e) => textEroare(e, TEXT_CITIRE),
  });

  let corp: ReactNode;
  // Tested before the missing sheet: a failed first load has no sheet either, and in the other
  // order the spinner would turn with no way to retry.
  if (eroare !== null) corp = <EroareCuReincercare text={eroare} laReincercare={() => void incarca()} />;
  else if (!fisa) {
    corp = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Se încarcă fișa" />
      </Box>
    );
  } else {
    // Same order as FILE. The chosen component goes into a capitalised variable because JSX would
    // read a lower-case name as an HTML tag.
    const pagini = [DatePersonale, Studii, Incadrari, Disciplinele];
    const Fila = pagini[fila];
    // The band stands outside the panel, so it shows on every tab. The panel's ids are built from
    // "fisa", the prefix also given to the tab bar, and the two must change together for the panel
    // to keep its label. The opened unit gets the same session through rutaMru.
    corp = (
      <>
        <BandaNorma total={hartaJson(fisa.total)} />
        <Box role="tabpanel" id={`fisa_fila_${fila}`} aria-labelledby={`fisa_tab_${fila}`} sx={{ p: 1.5 }}>
          <Fila
            fisa={fisa}
            deschideUnitatea={
              cuUnitati
                ? (id, numeUnitate) => void rutaMru(s, <UnitateMruScreen idUnitSc={id} nume={numeUnitate} />)
                : null
            }
          />
        </Box>
      </>
    );
  }

  // The tab bar is drawn whatever the state of loading, so a tab can be chosen during the wait or
  // after an error, and the sheet then opens on it.
  return (
    <Pagina
      titlu={
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column', whiteSpace: 'normal' }}>
          <TitluPeDouaRanduri text={titluFisa(fisa, nume)} />
          <Box component="span" sx={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>
            CNP {cnp}
          </Box>
        </Box>
      }
    >
      <FileBara file={FILE} aleasa={fila} laAlegere={setFila} prefix="fisa" indicator={css(CHIHLIMBAR)} />
      {corp}
    </Pagina>
  );
}

/**
 * One shape for all four tabs, so that the screen can draw whichever is selected with the same
 * props; only Incadrari uses the callback.
 */
interface ArgumenteFila {
  fisa: ObiectJson;
  /** Opens a unit's staffing; null where the service offers none. */
  deschideUnitatea: ((id: number, nume: string) => void) | null;
}

function BandaNorma({ total }: { total: ObiectJson }) {
  // An empty object stands for a sheet without totals. Without this line the band would claim zero
  // positions in zero units.
  if (Object.keys(total).length === 0) return null;
  // A missing count reads 0, while the norms go through nrRo: 0.8889 is shown as 0,89.
  return (
    <Box data-testid="fisa_norma" sx={{ bgcolor: css(FUNDAL_TOTAL), px: 2, py: 1.25 }}>
      <Typography sx={{ fontWeight: 600 }}>
        {`Normă totală ${nrRo(total.norma)} (bază ${nrRo(total.baza)}, plata cu ora ${nrRo(total.po)}) · ${textBrutJson(
          total.catedre ?? 0,
        )} catedre în ${textBrutJson(total.unitati ?? 0)} unități`}
      </Typography>
    </Box>
  );
}

/**
 * A label with its value, or nothing at all when the value is blank, so callers can list every
 * possible field without testing each.
 */
function Linie({ eticheta, valoare }: { eticheta: string; valoare: unknown }) {
  const text = textJson(valoare);
  if (text === '') return null;
  return (
    <Typography sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ fontSize: 12.5, color: 'text.secondary' }}>
        {`${eticheta}: `}
      </Box>
      {text}
    </Typography>
  );
}

/**
 * Takes texts that are already formatted and drops the empty ones; '0' is not empty and keeps its
 * chip. With nothing left the row itself goes, and its margin with it. The label is the React key,
 * so labels must differ within one call.
 */
function Cifre({ perechi }: { perechi: readonly (readonly [string, string])[] }) {
  const cu = perechi.filter(([, v]) => v !== '');
  if (cu.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '6px', rowGap: '4px', mt: 0.5 }}>
      {cu.map(([e, v]) => (
        <Box key={e} sx={{ bgcolor: 'grey.100', borderRadius: '6px', px: 1, py: 0.25 }}>
          <Typography component="span" sx={{ fontSize: 12.5, color: 'text.secondary' }}>
            {`${e} `}
          </Typography>
          <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
            {v}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function Gol({ text }: { text: string }) {
  return <Typography sx={{ textAlign: 'center', p: 4, fontSize: 16 }}>{text}</Typography>;
}

/**
 * An h2, one level below the page title, so the sections can be found by heading.
 */
function TitluSectiune({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="subtitle2" sx={{ color: css(CULORI.albastru), mt: 1 }}>
      {children}
    </Typography>
  );
}

function CardFisa({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Card
      variant="outlined"
      data-testid={testId}
      sx={{ px: 1.5, py: 1.25, display: 'flex', flexDirection: 'column', gap: 0.25 }}
    >
      {children}
    </Card>
  );
}

const Lista = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
);

function DatePersonale({ fisa }: ArgumenteFila) {
  // The server sends pairs of label and value. Anything that is not a list gives no rows, and
  // entries that are not lists or are empty are skipped. A pair with the label alone stays, and
  // its missing value is read as empty text.
  const perechi = (Array.isArray(fisa.persoana) ? fisa.persoana : [])
    .filter((p): p is unknown[] => Array.isArray(p) && p.length > 0)
    .map((p) => [textBrutJson(p[0]), textBrutJson(p[1])] as const);
  if (perechi.length === 0) return <Gol text="Nicio dată personală înregistrată." />;
  // Unlike Linie, a blank value keeps its label and shows a dash, so the reader sees that the
  // datum is missing. The value can be selected for copying.
  return (
    <Lista>
      {perechi.map(([eticheta, valoare], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a label may come twice
        <Box key={i}>
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{eticheta}</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 600, userSelect: 'text' }}>
            {valoare.trim() === '' ? '—' : valoare}
          </Typography>
        </Box>
      ))}
    </Lista>
  );
}

function Studii({ fisa }: ArgumenteFila) {
  const studii = listaJson(fisa.studii);
  if (studii.length === 0) return <Gol text="Nicio specializare înregistrată în „Date personale”." />;
  // Only the specialisation gets a dash when blank, because it is the card's title; the other
  // fields vanish when they are empty.
  return (
    <Lista>
      {studii.map((st, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: studies have no key of their own
        <CardFisa key={i}>
          <Typography sx={{ fontWeight: 600 }}>{textJson(st.specializarea) || '—'}</Typography>
          <Linie eticheta="Facultatea" valoare={st.facultatea} />
          <Linie eticheta="Universitatea" valoare={st.universitatea} />
          <Cifre
            perechi={[
              ['Forma', textBrutJson(st.forma)],
              ['Durata', textBrutJson(st.durata)],
              ['Anul absolvirii', textBrutJson(st.anul)],
            ]}
          />
        </CardFisa>
      ))}
    </Lista>
  );
}

function Incadrari({ fisa, deschideUnitatea }: ArgumenteFila) {
  const unitati = listaJson(fisa.unitati);
  const catedre = listaJson(fisa.catedre);
  // The message needs both lists to be empty. With only one empty, its heading still shows, with
  // no cards under it.
  if (unitati.length === 0 && catedre.length === 0) return <Gol text="Nicio încadrare în anul ales." />;
  return (
    <Lista>
      <TitluSectiune>Norma pe unități</TitluSectiune>
      {unitati.map((u, i) => {
        // A null callback means that units are not offered, so it takes the place of cuUnitati
        // here. The button below tests the callback again because TypeScript cannot infer from the
        // id that it is not null.
        const id = idUnitateFisa(u, deschideUnitatea !== null);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a unit may come twice
          <CardFisa key={i} testId={`fisa_unitate_${i}`}>
            <Typography sx={{ fontWeight: 600 }}>{textBrutJson(u.unitate)}</Typography>
            <Linie
              eticheta="Mediu / finanțare"
              valoare={[u.mediu, u.finantare]
                .map(textBrutJson)
                .filter((t) => t !== '')
                .join(' / ')}
            />
            <Cifre
              perechi={[
                ['Catedre', textBrutJson(u.catedre)],
                ['Normă', nrRo(u.norma)],
                ['Bază', nrRo(u.baza)],
                ['Plata cu ora', nrRo(u.po)],
              ]}
            />
            {id !== null && deschideUnitatea ? (
              <Button
                size="small"
                startIcon={<OpenInNew sx={{ fontSize: 16 }} />}
                onClick={() => deschideUnitatea(id, textJson(u.unitate))}
                sx={{ alignSelf: 'flex-start', textTransform: 'none', px: 0.5 }}
              >
                Deschide încadrarea unității
              </Button>
            ) : null}
          </CardFisa>
        );
      })}
      <TitluSectiune>Catedrele (încadrările)</TitluSectiune>
      {catedre.map((c, i) => {
        // Asked for without the time: '2025-08-29 10:00:00' gives 29.08.2025, and a text such as
        // 'în lucru' gives an empty string.
        const data = dataOra(c.data_decizie, { ora: false });
        // Either half may be missing. "Decizia nr. 24" with a date reads "Decizia nr. 24 din
        // 29.08.2025", without one the number stands alone, and with neither the text is empty and
        // Linie leaves the line out.
        const decizia = [textJson(c.decizia), data === '' ? '' : `din ${data}`]
          .filter((t) => t !== '')
          .join(' ');
        // Management is marked only for the value true itself; a 1 from the server does not count.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: positions have no key of their own
          <CardFisa key={i} testId={`fisa_catedra_${i}`}>
            <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
              {textBrutJson(c.unitate)}
            </Typography>
            <Typography sx={{ fontWeight: 600 }}>
              {`${textBrutJson(c.catedra)}${c.conducere === true ? ' (conducere)' : ''}`}
            </Typography>
            <Linie eticheta="Nivel" valoare={c.nivel} />
            <Linie eticheta="Funcția" valoare={c.functie} />
            <Linie eticheta="Mod de încadrare" valoare={c.mod_incadrare} />
            <Linie eticheta="Tip" valoare={c.tip} />
            <Cifre
              perechi={[
                ['Ore TC', nrRo(c.ore_tc)],
                ['Ore CDS', nrRo(c.ore_cds)],
                ['Ore normă', nrRo(c.ore_norma)],
                ['Normă', nrRo(c.norma)],
              ]}
            />
            <Linie eticheta="Decizia" valoare={decizia} />
          </CardFisa>
        );
      })}
    </Lista>
  );
}

/**
 * A discipline taught in two units comes as two entries, so each card names its unit.
 */
function Disciplinele({ fisa }: ArgumenteFila) {
  const discipline = listaJson(fisa.discipline);
  if (discipline.length === 0) return <Gol text="Fără ore la clase în anul ales." />;
  // The norm of a single discipline is shown with four decimals, 0.33333 as 0,3333, where the
  // other tabs use nrRo's default.
  return (
    <Lista>
      {discipline.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a discipline may come once per unit
        <CardFisa key={i} testId={`fisa_disciplina_${i}`}>
          <Typography sx={{ fontWeight: 600 }}>{textBrutJson(d.disciplina)}</Typography>
          <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{textBrutJson(d.unitate)}</Typography>
          <Cifre
            perechi={[
              ['TC / CDS', textBrutJson(d.tip)],
              ['Ore', nrRo(d.ore)],
              ['Normă', nrRo(d.norma_disc, { zec: 4 })],
              ['Bază / PO', textBrutJson(d.mod)],
            ]}
          />
          <Linie eticheta="Clase" valoare={d.clase} />
        </CardFisa>
      ))}
    </Lista>
  );
}
