/*
 * Edits the four sheet criteria of a leave filter (titular, replacement, start, end) and returns
 * the result through a promise. The fields are local copies, so the list behind does not move
 * until the user applies or resets. Applying builds on the filter received and keeps its search
 * text and state, while resetting returns the default filter and drops those too. The exported
 * helpers hold the date rules, keeping the end from falling before the start.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Event from '@mui/icons-material/Event';
import Person from '@mui/icons-material/Person';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { cheieCautare } from '@/comun/cautare';
import { dataRo } from '@/core/date/formate';
import { alegeData } from '@/core/ui/alege_data';
import { alegeDinLista, CampAlegere } from '@/core/ui/alegere';
import { arataFoaie } from '@/platform/dialoguri';
import { FiltreInvoiri } from './invoiri_api';

/** The first day the sheet's calendars offer. */
export const PRIMA_ZI = new Date(2020, 0, 1);

/** The last day the sheet's calendars offer: 31 December nine years after today's. */
export const ultimaZi = (azi: Date) => new Date(azi.getFullYear() + 9, 11, 31);

/** A new start pushes an earlier end along to it. */
export function cuStart(de: Date, pana: Date | null): { de: Date; pana: Date | null } {
  // With an end on 5 March, a new start on 10 March gives 10 March for both. An end on 20 March
  // stays, and a missing end stays open.
  return { de, pana: pana !== null && pana.getTime() < de.getTime() ? de : pana };
}

/** Where the end's calendar opens: the end, else the start, else today, but never before the start. */
export function inceputCalendarPana(de: Date | null, pana: Date | null, azi: Date): Date {
  // The same lower limit `_alegePana` gives the calendar, so the opening day never lies before the
  // first day on offer.
  const minim = de ?? PRIMA_ZI;
  const d = pana ?? de ?? azi;
  // Start 10 March with end 5 March opens on 10 March.
  return d.getTime() < minim.getTime() ? minim : d;
}

interface PersoanaFiltru {
  /**
   * Identifies the person to the filter; the "all" entry carries the value the sheet treats as no
   * choice.
   */
  readonly cnp: string;
  readonly nume: string;
}

/** "All" first, then the people sorted by the search key of their names. */
export function persoaneFiltru(toti: string, harta: ReadonlyMap<string, string>): PersoanaFiltru[] {
  // Copies the map into a fresh array, so sorting leaves the caller's map alone.
  const oameni = [...harta].map(([cnp, nume]) => ({ cnp, nume }));
  // Equal keys return 0, and since the sort is stable, people with the same name keep the order of
  // the map.
  oameni.sort((a, b) => {
    const [x, y] = [cheieCautare(a.nume), cheieCautare(b.nume)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  // Added after sorting, so its label cannot end up among the names.
  return [{ cnp: '', nume: toti }, ...oameni];
}

/**
 * Drops the time of day, so "today" is comparable with the day values of the calendars.
 */
const _laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Has two ways to finish, both through `laInchidere`; picking a person or a date changes local
 * state alone.
 */
const _FoaieFiltre = function FoaieFiltre({
  filtru,
  titulari,
  inlocuitori,
  laInchidere,
  azi = () => new Date(),
}: {
  /**
   * Seeds the fields and is also the base for "Aplică", which is how the criteria not shown here
   * survive.
   */
  filtru: FiltreInvoiri;
  titulari: ReadonlyMap<string, string>;
  inlocuitori: ReadonlyMap<string, string>;
  laInchidere: (f: FiltreInvoiri) => void;
  /**
   * A function and not a date, so today is read when a calendar opens. Another clock can be passed
   * in.
   */
  azi?: () => Date;
}) {
  // Initial values only: a later change of the `filtru` prop would not reach an open sheet.
  const [cnpTitular, setCnpTitular] = useState(filtru.cnpTitular);
  const [cnpInlocuitor, setCnpInlocuitor] = useState(filtru.cnpInlocuitor);
  const [de, setDe] = useState(filtru.de);
  const [pana, setPana] = useState(filtru.pana);

  // One routine for both people; the flag picks the title, the "all" label, the map and finally
  // the setter.
  const _alegeCadru = async (titular: boolean) => {
    const [titlu, toti, harta] = titular
      ? ['Titular', 'Titular: toți', titulari]
      : ['Înlocuitor', 'Înlocuitor: toți', inlocuitori];
    const ales = await alegeDinLista((p: PersoanaFiltru) => p.nume, titlu, persoaneFiltru(toti, harta), {
      cautare: (p) => `${p.nume} ${p.cnp}`,
      indemn: 'Caută (nume sau CNP)',
    });
    // Dismissal is falsy, while choosing "all" still returns a wrapper around its element, so it
    // gets through and clears the criterion.
    if (!ales) return;
    (titular ? setCnpTitular : setCnpInlocuitor)(ales.element.cnp);
  };

  // May change both dates, because a start after the current end moves the end as well.
  const _alegeDe = async () => {
    const zi = _laMiezulNoptii(azi());
    const d = await alegeData(de ?? zi, PRIMA_ZI, ultimaZi(zi), { ajutor: 'De la data' });
    if (!d) return;
    const r = cuStart(d, pana);
    setDe(r.de);
    setPana(r.pana);
  };

  // Needs no correction afterwards: the chosen start is the calendar's first day.
  const _alegePana = async () => {
    const zi = _laMiezulNoptii(azi());
    const d = await alegeData(inceputCalendarPana(de, pana, zi), de ?? PRIMA_ZI, ultimaZi(zi), {
      ajutor: 'Până la data',
    });
    if (d) setPana(d);
  };

  // A CNP missing from the map, for instance after a reload without that person, is shown as it
  // is.
  const nume = (cnp: string, harta: ReadonlyMap<string, string>, toti: string) =>
    cnp === '' ? toti : (harta.get(cnp) ?? cnp);
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
      <Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Filtre
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Filtrele se aplică listei și raportului PDF.
        </Typography>
      </Box>
      <Box data-testid="filtru_titular">
        <CampAlegere
          eticheta="Titular"
          valoare={nume(cnpTitular, titulari, 'Titular: toți')}
          indemn="Titular: toți"
          laApasare={() => void _alegeCadru(true)}
          icon={Person}
          iconFinal={ArrowDropDown}
        />
      </Box>
      <Box data-testid="filtru_inlocuitor">
        <CampAlegere
          eticheta="Înlocuitor"
          valoare={nume(cnpInlocuitor, inlocuitori, 'Înlocuitor: toți')}
          indemn="Înlocuitor: toți"
          laApasare={() => void _alegeCadru(false)}
          icon={Person}
          iconFinal={ArrowDropDown}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
        <Box data-testid="filtru_de">
          <CampAlegere
            eticheta="De la data"
            valoare={de ? dataRo(de) : null}
            indemn="oricând"
            laApasare={() => void _alegeDe()}
            icon={CalendarMonth}
            iconFinal={ArrowDropDown}
            laStergere={() => setDe(null)}
          />
        </Box>
        <Box data-testid="filtru_pana">
          <CampAlegere
            eticheta="Până la data"
            valoare={pana ? dataRo(pana) : null}
            indemn="oricând"
            laApasare={() => void _alegePana()}
            icon={Event}
            iconFinal={ArrowDropDown}
            laStergere={() => setPana(null)}
          />
        </Box>
      </Box>
      <Typography variant="body2" color="text.secondary">
        Apar învoirile care ating perioada aleasă.
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1 } }}>
        <Button
          variant="outlined"
          data-testid="filtre_reseteaza"
          onClick={() => laInchidere(FiltreInvoiri.implicit)}
        >
          Resetează filtrele
        </Button>
        <Button
          variant="contained"
          data-testid="filtre_aplica"
          onClick={() => laInchidere(filtru.cuFoaie(cnpTitular, cnpInlocuitor, de, pana))}
        >
          Aplică
        </Button>
      </Box>
    </Box>
  );
};

/** The filter sheet over the whole loaded list's names; the new filter, or nothing when dismissed. */
export function foaieFiltre(
  filtru: FiltreInvoiri,
  titulari: ReadonlyMap<string, string>,
  inlocuitori: ReadonlyMap<string, string>,
): Promise<FiltreInvoiri | undefined> {
  // The value passed to `inchide` is what the promise resolves with.
  return arataFoaie<FiltreInvoiri>(
    (inchide) => (
      <_FoaieFiltre filtru={filtru} titulari={titulari} inlocuitori={inlocuitori} laInchidere={inchide} />
    ),
    { inaltime: 1 },
  );
}
