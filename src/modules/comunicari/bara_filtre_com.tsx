/*
 * Lets the user search, order and filter a list of communications, through a bar above the list
 * and a sheet of chips opened from it. Both write straight into the caller's FiltreCom and then
 * call laSchimbare; the rows themselves are filtered by the caller, which passes back the new
 * counts. After a render the bar publishes its latest arguments through a notifier, and the open
 * sheet redraws from them. A change therefore goes from chip to filters to caller to bar, and back
 * to the sheet.
 */
import DateRange from '@mui/icons-material/DateRange';
import Tune from '@mui/icons-material/Tune';
import { Badge, Box, Button, Chip, Typography } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cheieCautare } from '@/comun/cautare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { alegePerioadaDinCalendar } from '@/core/ui/dialog_perioada';
import { ChangeNotifier } from '@/platform/change_notifier';
import { arataFoaie } from '@/platform/dialoguri';
import { DEPARTAMENTE_COM } from './departamente_com';
import type { FiltreCom } from './filtre_com';
import { dataCom } from './formate_com';

export interface AutorCom {
  /**
   * The value stored in filtre.autor when this author's chip is picked; the name serves for the
   * label and the sorting.
   */
  id: number;
  /** How many of the list's communications are theirs. */
  nr: number;
  nume: string;
}

/** Choices in display order: key and label. */
export type AlegeriCom = readonly (readonly [string, string])[];

export interface ArgumenteBaraFiltre {
  /**
   * Shared with the caller and changed in place. React does not see such changes, so the caller
   * has to redraw when laSchimbare is called.
   */
  filtre: FiltreCom;
  autori: readonly AutorCom[];
  stari: AlegeriCom;
  ordini: AlegeriCom;
  /**
   * Rows left after filtering, counted by the caller; shown in the bar and on the sheet's button.
   */
  afisate: number;
  total: number;
  /** Called after every change the bar makes to `filtre`. */
  laSchimbare: () => void;
  /**
   * Whether the sheet offers the department group. Leaving it out hides the chips but does not
   * reset filtre.compartiment.
   */
  cuCompartiment: boolean;
}

/**
 * The keys are stored in filtre.perioada. "interval" is the exception: tapping it opens the
 * calendar, and the key is stored only once a range is confirmed.
 */
const PERIOADE: AlegeriCom = [
  ['', 'Oricând'],
  ['azi', 'Astăzi'],
  ['7', 'Ultimele 7 zile'],
  ['30', 'Ultimele 30 de zile'],
  ['90', 'Ultimele 90 de zile'],
  ['interval', 'Alt interval…'],
];

/**
 * The bar's latest arguments, which the open sheet reads: it lives on the navigator's stack, outside the bar's
 * tree, yet its "Arată N comunicări" must follow the list behind it.
 */
class ArgumenteVii extends ChangeNotifier {
  constructor(public a: ArgumenteBaraFiltre) {
    super();
  }
  /**
   * The arguments are replaced before listeners are told, so a sheet that redraws in response
   * already reads the new ones.
   */
  seteaza(a: ArgumenteBaraFiltre) {
    this.a = a;
    this.notifyListeners();
  }
}

/** The search field, the filters button with its badge, the shown-rows line and "Fără filtre". */
export function BaraFiltreCom(argumente: ArgumenteBaraFiltre) {
  const { filtre, ordini, afisate, total, laSchimbare } = argumente;
  // A copy of the search text that lets the field redraw while typing. It is read from filtre at
  // the first render only, so code that changes one of the two must change the other.
  const [cautare, setCautare] = useState(filtre.cautare);
  const [, redeseneaza] = useState(0);
  const vii = useRef<ArgumenteVii | null>(null);
  // Created once and kept for the bar's lifetime: an open sheet holds this very object and listens
  // to it, so a new one would cut the sheet off from updates.
  vii.current ??= new ArgumenteVii(argumente);
  // With no dependency list this runs after each render of the bar. Publishing in an effect avoids
  // updating the sheet while React is still rendering the bar, and it cannot loop, since the bar
  // does not listen to this object.
  useEffect(() => {
    vii.current?.seteaza(argumente);
  });

  // The filter is written before laSchimbare, because the caller filters its rows again from
  // filtre.
  const _cauta = (text: string) => {
    setCautare(text);
    filtre.cautare = text;
    laSchimbare();
  };

  // Hands the sheet the live object and not the current arguments, which would stay frozen at the
  // moment of opening. The promise is awaited so that the redraw comes after the sheet closes.
  const _deschideFoaia = async () => {
    const sursa = vii.current;
    if (!sursa) return;
    await arataFoaie((inchide) => <FoaieFiltreCom sursa={sursa} inchide={() => inchide()} />, {
      inaltime: 1,
    });
    // The badge counts what the sheet chose.
    redeseneaza((n) => n + 1);
  };

  const nrActive = filtre.nrActive;
  // An order missing from the choices gives an empty label, and the line then ends after the dot.
  const ordine = ordini.find(([k]) => k === filtre.ordine)?.[1] ?? '';
  // The search is tested separately because it does not count as a filter: with only "orar" typed
  // the badge stays hidden, yet the clear button appears.
  const cuGolire = !filtre.faraFiltre || filtre.cautare !== '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, '& .MuiTextField-root': { width: '100%' } }}>
          <CampCautare
            valoare={cautare}
            laSchimbare={_cauta}
            indemn="Caută"
            testId="com_cauta"
            laStergere={() => _cauta('')}
          />
        </Box>
        <Badge
          badgeContent={nrActive}
          color="primary"
          invisible={nrActive < 1}
          data-testid="com_filtre_numar"
        >
          <Button
            variant="outlined"
            startIcon={<Tune />}
            onClick={() => void _deschideFoaia()}
            data-testid="com_filtre"
            sx={{ height: 56 }}
          >
            Filtre
          </Button>
        </Badge>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 36 }}>
        <Typography variant="body2" color="text.secondary" sx={{ flex: 1 }} data-testid="com_afisate">
          Afișate {afisate} din {total} · {ordine}
        </Typography>
        {cuGolire ? (
          <Button
            size="small"
            data-testid="com_fara_filtre"
            onClick={() => {
              // The field's copy and filtre.cautare are cleared together, or the field would show
              // text that no longer filters. The chosen order survives. The caller is told last,
              // so it filters once, on the finished state.
              setCautare('');
              filtre.cautare = '';
              filtre.goleste();
              laSchimbare();
            }}
          >
            Fără filtre
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * A row of chips of which one is chosen, matched by strict equality. The key type is generic so
 * that null can stand for "all" beside text or number keys. Tapping the chosen chip reports it
 * again and does not unselect it; a value matching no choice leaves the whole row outlined.
 */
function GrupAlegeri<K>({
  titlu,
  alegeri,
  ales,
  laAlegere,
}: {
  titlu: string;
  alegeri: readonly (readonly [K, string])[];
  ales: K;
  laAlegere: (k: K) => void;
}) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{titlu}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="group" aria-label={titlu}>
        {alegeri.map(([k, eticheta]) => (
          <Chip
            key={String(k)}
            label={eticheta}
            clickable
            color={k === ales ? 'primary' : 'default'}
            variant={k === ales ? 'filled' : 'outlined'}
            aria-pressed={k === ales}
            icon={k === 'interval' ? <DateRange fontSize="small" /> : undefined}
            onClick={() => laAlegere(k)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The range a publication period may take: 1 January 2024 to the end of next year. */
function _limiteInterval(): { primaData: Date; ultimaData: Date } {
  // Worked out at each call, so the upper end moves with the year: during 2025 it is 31 December
  // 2026.
  return { primaData: new Date(2024, 0, 1), ultimaData: new Date(new Date().getFullYear() + 1, 11, 31) };
}

function FoaieFiltreCom({ sursa, inchide }: { sursa: ArgumenteVii; inchide: () => void }) {
  // Returns its own unsubscribe function, which React calls when the sheet closes. As the function
  // is new at each render, React also subscribes afresh after a render.
  const abonare = (f: () => void) => {
    sursa.addListener(f);
    return () => sursa.removeListener(f);
  };
  // The result is not used: a changed version number is what makes the sheet redraw, and the
  // arguments are then read from sursa.a just below.
  useSyncExternalStore(abonare, () => sursa.versiune);
  const [, redeseneaza] = useState(0);
  const { filtre, stari, ordini, autori, cuCompartiment, afisate, laSchimbare } = sursa.a;

  // The path of a choice made in the sheet. For "Citite" the filter is set, the sheet is marked
  // for redraw so the chip lights up, and the caller filters 3 rows down to 2; the bar then
  // publishes the 2 and the button follows. The write must come first, since the other two steps
  // depend on it.
  const schimba = (f: () => void) => {
    f();
    redeseneaza((n) => n + 1);
    laSchimbare();
  };

  const _alegeInterval = async () => {
    // Starts from the stored range, if there is one. Picking another period here does not erase
    // it, so the calendar can reopen on the earlier choice.
    const ales = await alegePerioadaDinCalendar({
      ..._limiteInterval(),
      initiala: filtre.interval,
      textData: (d) => dataCom(d, { ora: false }),
      titlu: 'Comunicările publicate între',
      textAlege: 'Aplică',
    });
    // A cancelled calendar leaves the previous period in force. A confirmed one sets range and key
    // in a single change, so the caller is not told of "interval" before its range is there.
    if (!ales) return;
    schimba(() => {
      filtre.interval = ales;
      filtre.perioada = 'interval';
    });
  };

  // Once a range is in force its chip shows the dates, such as "01.03.2025 – 15.03.2025". The key
  // stays "interval", so another tap opens the calendar again.
  const perioade: AlegeriCom = PERIOADE.map(([k, e]) =>
    k === 'interval' && filtre.perioada === 'interval' && filtre.interval
      ? [
          k,
          `${dataCom(filtre.interval.inceput, { ora: false })} – ${dataCom(filtre.interval.sfarsit, { ora: false })}`,
        ]
      : [k, e],
  );
  // Sorts a copy, because sort works in place and the array belongs to the caller. Names are
  // compared by their search key, which places Ștefan between Popa and Tudor, where a raw
  // comparison would put it last.
  const autoriOrdonati = [...autori].sort((a, b) => {
    const x = cheieCautare(a.nume);
    const y = cheieCautare(b.nume);
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return (
    <>
      <Box sx={{ overflowY: 'auto', px: 2, pt: 1, flex: 1 }}>
        <GrupAlegeri
          titlu="Ordinea"
          alegeri={ordini}
          ales={filtre.ordine}
          laAlegere={(k) => schimba(() => (filtre.ordine = k))}
        />
        <GrupAlegeri
          titlu="Starea"
          alegeri={stari}
          ales={filtre.stare}
          laAlegere={(k) => schimba(() => (filtre.stare = k))}
        />
        <GrupAlegeri
          titlu="Perioada"
          alegeri={perioade}
          ales={filtre.perioada}
          laAlegere={(k) => {
            if (k === 'interval') void _alegeInterval();
            else schimba(() => (filtre.perioada = k));
          }}
        />
        {cuCompartiment ? (
          <GrupAlegeri<string | null>
            titlu="Compartimentul"
            alegeri={[[null, 'Toate'], ...DEPARTAMENTE_COM.map((d) => [d.cod, d.scurt] as const)]}
            ales={filtre.compartiment}
            laAlegere={(k) => schimba(() => (filtre.compartiment = k))}
          />
        ) : null}
        <GrupAlegeri<number | null>
          titlu="Autorul"
          alegeri={[[null, 'Toți'], ...autoriOrdonati.map((a) => [a.id, `${a.nume} (${a.nr})`] as const)]}
          ales={filtre.autor}
          laAlegere={(k) => schimba(() => (filtre.autor = k))}
        />
      </Box>
      <Box sx={{ p: 2, pt: 1 }}>
        <Button fullWidth variant="contained" size="large" onClick={inchide} data-testid="com_filtre_arata">
          Arată {afisate} comunicări
        </Button>
      </Box>
    </>
  );
}
