/*
 * Draws the author, state and period selects over the list of works and, once a filter is active,
 * a line with the visible count and a reset button. It keeps no state: the values come in through
 * `filtre`, and each choice goes up to the caller as a partial change. The interval is the
 * exception, since picking it only asks the caller for dates through `laInterval`.
 */
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { dataRo } from '@/core/date/formate_scoala';
import {
  autoriLucrari,
  type CheiePerioada,
  type FiltreLucrari,
  filtreActive,
  type Lucrare,
  numarInStare,
  PERIOADE,
  STARI_LUCRARE,
  textAutor,
} from './lucrari_logica';

/** The empty value is a choice of its own ("any"), shown like the others. */
const CU_GOL = { select: { displayEmpty: true }, inputLabel: { shrink: true } } as const;

/**
 * The filters of "Toate lucrările": author, state and date. Every count is over all the loaded works, whatever
 * the other filters leave. "interval" is asked for by `laInterval`, also when it is the period already chosen.
 */
export function FiltreLucrariMru({
  lucrari,
  filtre: f,
  nrVizibile,
  laSchimbare,
  laInterval,
}: {
  /**
   * The full loaded list, not the filtered one: the counts in the menus and the total in "Afișate
   * … din …" are taken from it.
   */
  lucrari: readonly Lucrare[];
  filtre: FiltreLucrari;
  /**
   * Worked out by the caller, because the filtering itself doesn't happen here.
   */
  nrVizibile: number;
  /**
   * Gets only the fields that change, so the caller has to merge them into the current filters.
   * The reset button sends all four, with `interval` back to null.
   */
  laSchimbare: (f: Partial<FiltreLucrari>) => void;
  laInterval: () => void;
}) {
  const autori = autoriLucrari(lucrari);
  // A select needs a value that one of its items carries. When the chosen author has no work in
  // the loaded list, the box shows "Toți autorii", but `f.autor` itself is left untouched.
  const autor = autori.some((a) => a.autor === f.autor) ? f.autor : '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TextField
        select
        label="Autor"
        data-testid="filtru_autor"
        slotProps={CU_GOL}
        value={autor}
        onChange={(e) => laSchimbare({ autor: e.target.value })}
      >
        <MenuItem value="">{`Toți autorii (${lucrari.length})`}</MenuItem>
        {autori.map((a) => (
          <MenuItem key={a.autor} value={a.autor}>
            {textAutor(a)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          select
          label="Stare"
          data-testid="filtru_stare"
          slotProps={CU_GOL}
          value={f.stare}
          onChange={(e) => laSchimbare({ stare: e.target.value })}
        >
          <MenuItem value="">Toate</MenuItem>
          {STARI_LUCRARE.map((s) => (
            <MenuItem key={s.text} value={s.text}>
              {`${s.text} — ${numarInStare(lucrari, s.text)}`}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Data"
          data-testid="filtru_perioada"
          slotProps={CU_GOL}
          value={f.perioada}
          onChange={(e) => {
            // A select fires no change when the current item is picked again, so the interval is
            // handled by the click on its menu item, which works both times. Passing it on here as
            // well would switch the period before any dates were chosen.
            if (e.target.value !== 'interval') laSchimbare({ perioada: e.target.value as CheiePerioada });
          }}
        >
          {PERIOADE.map((p) => (
            <MenuItem key={p.cheie} value={p.cheie} onClick={p.cheie === 'interval' ? laInterval : undefined}>
              {p.cheie === 'interval' && f.interval
                ? `${dataRo(f.interval.inceput)} – ${dataRo(f.interval.sfarsit)}`
                : p.text}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      {filtreActive(f) ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1 }}>
            {`Afișate ${nrVizibile} din ${lucrari.length}`}
          </Typography>
          <Button
            data-testid="filtre_sterge"
            onClick={() => laSchimbare({ autor: '', stare: '', perioada: '', interval: null })}
          >
            Fără filtre
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}
