/*
 * Shows one teacher's posts across the county's units for the session's chosen year. A load first
 * reads the teacher's entries, takes the distinct unit ids from them, then asks for each unit's
 * staffing restricted to the teacher's CNP. The totals at the top are summed from the entries
 * alone, so they stand even where a unit's staffing could not be read, while the position cards
 * come from the staffing. The helpers over the entries are pure; the screen gets entries and units
 * together, as the result of one load.
 */
import OpenInNew from '@mui/icons-material/OpenInNew';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { Box, Button, Card, Typography } from '@mui/material';
import { cate, nrRo } from '@/core/date/formate';
import { textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ApiException } from '@/core/http/api';
import { CULORI, css } from '@/core/ui/culori';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { AnulMru } from '../../ecrane/comune_mru';
import { CatedraCard } from '../catedra_card';
import { incadrareDetaliata, raportDetaliu } from '../incadrare_api';
import { type IncadrareDetaliata, numar } from '../incadrare_detaliata';
import { usePeAnulMru } from '../pe_anul_mru';
import { Asteptare } from '../piese';
import { UnitateMruScreen } from './unitati_screen';

/**
 * Compared exactly with an entry's tip; an entry with another tip, or with none, counts as base.
 */
const PLATA_CU_ORA = 'plata cu ora';

/** One unit of the teacher, with its staffing restricted to the teacher or why it could not be read. */
export interface UnitateCadru {
  readonly idUnitSc: number;
  readonly nume: string;
  /**
   * As incarcaCadru builds it, one of this and eroare is null and the other is not.
   */
  readonly incadrare: IncadrareDetaliata | null;
  readonly eroare: string | null;
}

/** The units of the entries, in the order they first appear; entries of no unit (id 0 or less) open none. */
export function unitatiCadru(intrari: readonly ObiectJson[]): { idUnitSc: number; nume: string }[] {
  const unitati: { idUnitSc: number; nume: string }[] = [];
  for (const e of intrari) {
    // Truncated before the check and the comparison, so ids are matched as whole numbers; NaN
    // fails id > 0 and is skipped too.
    const id = Math.trunc(numar(e.id_unit_sc));
    // The first entry of a unit gives its name and later ones add nothing: ids 1, 2, 1, 0 give the
    // units 1 and 2.
    if (id > 0 && !unitati.some((u) => u.idUnitSc === id))
      unitati.push({ idUnitSc: id, nume: textJson(e.unitate) });
  }
  return unitati;
}

/** The teacher's norms over all entries: in total, the base and the hourly-paid part. */
export function normeCadru(intrari: readonly ObiectJson[]) {
  // Norms of 1 (base), 0.25 (hourly-paid) and 0.5 (base) give a total of 1.75, a base of 1.5 and
  // an hourly-paid part of 0.25. The last two conditions are opposites, so each entry falls in one
  // part only; no entries give 0.
  const suma = (f: (e: ObiectJson) => boolean) => intrari.filter(f).reduce((s, e) => s + numar(e.norma), 0);
  return {
    total: suma(() => true),
    baza: suma((e) => e.tip !== PLATA_CU_ORA),
    plataCuOra: suma((e) => e.tip === PLATA_CU_ORA),
  };
}

/** The teacher's entries and every unit's staffing, all asked at once; a unit that fails keeps its message. */
async function incarcaCadru(s: MruSesiune, idAn: number, cnp: string) {
  // Awaited before the units, since their ids are known only from the entries. A failure here is
  // not caught, so it fails the whole load.
  const intrari = await s.apel((api) => raportDetaliu(api, idAn, cnp));
  // Promise.all keeps the order of its input, so the sections follow the entries whichever unit
  // answers first.
  const unitati = await Promise.all(
    unitatiCadru(intrari).map(async (u): Promise<UnitateCadru> => {
      // Caught per unit: a rejection that got out of this callback would reject Promise.all and
      // lose the units that were read.
      try {
        const incadrare = await s.apel((api) => incadrareDetaliata(api, idAn, u.idUnitSc, { cnp }));
        return { ...u, incadrare, eroare: null };
      } catch (e) {
        // Only an API failure becomes a unit's message; another error is rethrown and fails the
        // load.
        if (!(e instanceof ApiException)) throw e;
        return { ...u, incadrare: null, eroare: e.message };
      }
    }),
  );
  // The entries go along unfiltered: those of no unit still count in the norms and in the number
  // of posts.
  return { intrari, unitati };
}

/** "Încadrarea cadrului didactic": one teacher's posts in every unit of the county, for the chosen year. */
export function CadruIncadrareScreen({ cnp, nume }: { cnp: string; nume: string }) {
  const s = useSesiune(MruSesiune);
  const ruta = useRutaMru();
  // The loader gets the year's id from the hook and takes cnp from the props.
  const { date, eroare, reincarca } = usePeAnulMru(s, (idAn) => incarcaCadru(s, idAn, cnp), {
    pastreaza: false,
  });

  // The name on the first position found, going through the units in order; undefined before the
  // load ends or when no unit gave a position.
  const primul = date?.unitati.flatMap((u) => u.incadrare?.cadre ?? [])[0]?.nume;
  // A blank name passed in yields to the one found in the staffing, then to the generic title, so
  // the heading is not empty.
  const titlu = nume.trim() || primul || 'Cadrul didactic';
  // Null exactly while there is no data, which the condition around the summary card relies on.
  const norme = date ? normeCadru(date.intrari) : null;

  // The "no post" state needs loaded data with zero entries, so it cannot appear while loading or
  // in place of a first load's error.
  return (
    <Pagina titlu="Încadrarea cadrului didactic">
      <TrageReimprospatare laReimprospatare={reincarca}>
        <CorpPagina spatiu={1.5}>
          <AnulMru />
          <Box>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
              {titlu}
            </Typography>
            <Typography variant="caption" color="text.secondary">
              CNP {cnp}
            </Typography>
          </Box>
          {date === null && eroare === null ? <Asteptare /> : null}
          {eroare !== null ? (
            <EroareCuReincercare text={eroare} laReincercare={() => void reincarca()} />
          ) : null}
          {date && date.intrari.length === 0 ? (
            <StareGoala icon={PersonOffOutlined} text="Cadrul didactic nu are încadrare în anul ales." />
          ) : null}
          {date && norme && date.intrari.length > 0 ? (
            <>
              <Card elevation={0} sx={{ bgcolor: css(0xffe8eefb), borderRadius: 3, p: 1.5 }}>
                <Typography sx={{ fontSize: 16, fontWeight: 700 }} data-testid="norma_totala">
                  Normă totală: {nrRo(norme.total)}
                </Typography>
                <Typography variant="body2">
                  din care bază: {nrRo(norme.baza)} · plata cu ora: {nrRo(norme.plataCuOra)}
                </Typography>
                <Typography variant="body2">
                  {cate(date.intrari.length, 'catedră', 'catedre')} în{' '}
                  {cate(date.unitati.length, 'unitate', 'unități')}
                </Typography>
              </Card>
              {date.unitati.map((u) => {
                // The staffing's name wins over the entries' one; || also falls back when the
                // staffing's name is an empty string, not only when the unit failed.
                const numeUnitate = u.incadrare?.unitate || u.nume;
                return (
                  <Box
                    key={u.idUnitSc}
                    component="section"
                    data-testid={`sectiune_unitate_${u.idUnitSc}`}
                    sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
                  >
                    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                      <SchoolOutlined sx={{ color: css(CULORI.albastru) }} />
                      <Typography variant="subtitle2" component="h3">
                        {numeUnitate}
                      </Typography>
                    </Box>
                    <Button
                      size="small"
                      data-testid={`unitate_${u.idUnitSc}`}
                      startIcon={<OpenInNew />}
                      sx={{ alignSelf: 'flex-start' }}
                      onClick={() =>
                        void ruta(
                          <UnitateMruScreen
                            idUnitSc={u.idUnitSc}
                            nume={u.incadrare ? u.incadrare.unitate : u.nume}
                          />,
                        )
                      }
                    >
                      Toată încadrarea unității
                    </Button>
                    <MesajEroare mesaj={u.eroare} />
                    {(u.incadrare?.cadre ?? []).map((c, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: a teacher may hold two positions of one name
                      <CatedraCard key={i} catedra={c} numeUnitate={u.incadrare?.unitate ?? ''} deschisa />
                    ))}
                  </Box>
                );
              })}
            </>
          ) : null}
        </CorpPagina>
      </TrageReimprospatare>
    </Pagina>
  );
}
