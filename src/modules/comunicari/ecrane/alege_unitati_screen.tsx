/*
 * Lets the user tick units in a searchable, filtered list and hands the chosen ids back through
 * the navigator. The choice is a set of numeric ids kept apart from the list, so a unit hidden by
 * the search, the filter or the "Doar cele alese" chip stays chosen. The visible units are worked
 * out again at every draw, and the bulk buttons and the note on hidden choices start from them.
 * The filter is a mutable object that React does not watch, so a counter forces the redraw after
 * it changes.
 */
import { Box, Button, Checkbox, Chip, Divider, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import { FiltreUnitatiCom } from '../filtre_unitati_com';
import { FiltruUnitatiCom } from '../filtru_unitati_com';
import { descriereUnitateCom, intCom } from '../formate_com';

type Json = Readonly<Record<string, unknown>>;

/**
 * Missing values become empty text instead of the words "null" or "undefined"; 0 still gives "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "2 unități alese nu se văd cu filtrele de acum — rămân alese."; null when every chosen unit shows. */
export function notaAscunse(h: number): string | null {
  if (h < 1) return null;
  return h === 1
    ? '1 unitate aleasă nu se vede cu filtrele de acum — rămâne aleasă.'
    : `${h} unități alese nu se văd cu filtrele de acum — rămân alese.`;
}

/**
 * The county's units with check boxes, a search, the filter panel and bulk actions. Closes with the chosen ids
 * (the fixed ones included) on confirm, with nothing on back.
 */
export function AlegeUnitatiScreen({
  unitati,
  alese,
  fixe = new Set(),
  motivFix = 'a trimis deja date — rămâne aleasă',
  cheie = 'com_unit',
}: {
  unitati: readonly Json[];
  alese: ReadonlySet<number>;
  /**
   * Ids the user can't untick. They are added to the choice at the start, so the caller need not
   * repeat them in `alese`.
   */
  fixe?: ReadonlySet<number>;
  motivFix?: string;
  /** The prefix of the element keys: "com_unit" in the communications, "lucr_unit" in the works. */
  cheie?: string;
}) {
  // The union is built once, on the first draw: `alese` {3} and `fixe` {5} start as {3, 5}. Later
  // changes to either prop don't reach this state, and the caller's own sets are never modified.
  const [ales, setAles] = useState(() => new Set([...alese, ...fixe]));
  // One instance lives as long as the page and is changed in place, by the filter panel and by
  // "Arată toate".
  const [filtru] = useState(() => new FiltruUnitatiCom());
  const [cautare, setCautare] = useState('');
  const [doarAlese, setDoarAlese] = useState(false);
  // Only the setter matters. A filter changed in place keeps its reference, so raising this number
  // is what makes React draw again.
  const [, redeseneaza] = useState(0);
  const inchide = useInchide();

  // A unit must pass the filter, the chip and the search together. Ids go through `intCom` here
  // and wherever the set is changed, so both sides compare in the same form.
  const vizibile = unitati.filter(
    (u) =>
      filtru.potriveste(u) && (!doarAlese || ales.has(intCom(u.id))) && potriveste(cautare, text(u.nume)),
  );
  const vizibileAlese = vizibile.filter((u) => ales.has(intCom(u.id))).length;
  // Whatever is chosen but not visible counts as hidden: with 3 and 7 chosen and only 5 and 7
  // shown, 2 − 1 = 1. A chosen id that is absent from `unitati` would be counted too.
  const nota = notaAscunse(ales.size - vizibileAlese);
  // Works on a copy, because React ignores a state update that returns the same Set. The updater
  // form makes each change start from the latest choice. What `f` returns is ignored, so callers
  // may pass the result of `add` or `delete` straight through.
  const schimba = (f: (s: Set<number>) => void) =>
    setAles((vechi) => {
      const nou = new Set(vechi);
      f(nou);
      return nou;
    });

  return (
    <Pagina
      titlu={`${ales.size} din ${unitati.length} unități`}
      jos={
        <Button
          fullWidth
          variant="contained"
          size="large"
          data-testid={`${cheie}_ok`}
          onClick={() => inchide(new Set(ales))}
        >
          Alege {ales.size} {ales.size === 1 ? 'unitate' : 'unități'}
        </Button>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Box sx={{ '& .MuiTextField-root': { width: '100%' } }}>
          <CampCautare
            valoare={cautare}
            laSchimbare={setCautare}
            indemn="Caută unitatea"
            testId={`${cheie}_cauta`}
          />
        </Box>
        <FiltreUnitatiCom
          filtru={filtru}
          unitati={unitati}
          afisate={vizibile.length}
          laSchimbare={() => redeseneaza((x) => x + 1)}
          cheie={cheie}
        />
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, alignItems: 'center' }}>
          <Button
            size="small"
            variant="outlined"
            sx={{ flex: 'none' }}
            data-testid={`${cheie}_bifeaza`}
            disabled={vizibile.length === 0}
            onClick={() =>
              schimba((s) => {
                // Adds to the choice instead of replacing it, so units ticked earlier and now
                // hidden stay ticked.
                for (const u of vizibile) s.add(intCom(u.id));
              })
            }
          >
            Bifează ({vizibile.length})
          </Button>
          <Button
            size="small"
            variant="outlined"
            sx={{ flex: 'none' }}
            data-testid={`${cheie}_debifeaza`}
            disabled={vizibile.length === 0}
            onClick={() =>
              schimba((s) => {
                // Touches only the visible units and skips the fixed ones. Hidden choices survive,
                // so the count can stay above the number of fixed units.
                for (const u of vizibile) if (!fixe.has(intCom(u.id))) s.delete(intCom(u.id));
              })
            }
          >
            Debifează
          </Button>
          <Chip
            sx={{ flex: 'none' }}
            data-testid={`${cheie}_doar_alese`}
            label={`Doar cele alese (${ales.size})`}
            clickable
            aria-pressed={doarAlese}
            color={doarAlese ? 'primary' : 'default'}
            variant={doarAlese ? 'filled' : 'outlined'}
            onClick={() => setDoarAlese((d) => !d)}
          />
          {filtru.nrActive > 0 || cautare !== '' ? (
            <Button
              size="small"
              sx={{ flex: 'none' }}
              data-testid={`${cheie}_goleste`}
              onClick={() => {
                // Resets the filter and the search only. The ticks and the "Doar cele alese" chip
                // stay as they are, so the list may still be shorter than the full one.
                filtru.goleste();
                setCautare('');
                // The filter is emptied in place: with the search already empty nothing else would redraw.
                redeseneaza((x) => x + 1);
              }}
            >
              Arată toate
            </Button>
          ) : null}
        </Box>
        {nota ? (
          <Typography variant="caption" color="text.secondary" data-testid={`${cheie}_ascunse`}>
            {nota}
          </Typography>
        ) : null}
        <Divider />
        {vizibile.length === 0 ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 3 }}>
            Nicio unitate nu se potrivește filtrelor.
          </Typography>
        ) : (
          <ListaVirtuala
            elemente={vizibile}
            cheie={(u) => text(u.id)}
            inaltime={60}
            randeaza={(u) => {
              const id = intCom(u.id);
              // A fixed unit is drawn ticked and disabled, so its row can't send a change.
              const fix = fixe.has(id);
              // Empty parts are dropped before joining, so no stray separator appears: an inactive
              // unit that isn't fixed reads "urban · particulară · inactivă". Only an exact `true`
              // marks it inactive.
              const sub = [descriereUnitateCom(u), u.inactiva === true ? 'inactivă' : '', fix ? motivFix : '']
                .filter((x) => x !== '')
                .join(' · ');
              return (
                <Box
                  component="label"
                  data-testid={`${cheie}_${id}`}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer' }}
                >
                  <Checkbox
                    checked={fix || ales.has(id)}
                    disabled={fix}
                    onChange={(e) => schimba((s) => (e.target.checked ? s.add(id) : s.delete(id)))}
                  />
                  <ListItemText primary={text(u.nume)} secondary={sub || undefined} />
                </Box>
              );
            }}
          />
        )}
      </Box>
    </Pagina>
  );
}
