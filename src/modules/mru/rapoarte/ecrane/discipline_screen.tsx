/*
 * Turns a tree of disciplines into a flat list of rows that can be ticked, either the tree with
 * its opened branches or the hits of a search. The screen holds the state: the ticked ids, the
 * search text and the keys of the open classifications. The rows hold none; they get what they
 * show as props and report back through callbacks that replace a set with a changed copy. The
 * ticks belong to the screen and not to the list, so they outlive a search and a closed branch.
 * They reach the caller only when the screen closes with them.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, Button, Checkbox, ListItemButton, ListItemText, Typography } from '@mui/material';
import { memo, useCallback, useMemo, useState } from 'react';
import { CampCautare } from '@/core/ui/camp_cautare';
import { css } from '@/core/ui/culori';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import type { ArboreDiscipline } from '../discipline';
import {
  bifateDin,
  cheieClasificare,
  cheieTip,
  comuta,
  type RandArbore,
  randuriArbore,
  rezultateCautare,
  stareBifa,
  textContor,
} from '../discipline_logica';

const ALBASTRU = 0xff1f55d0;
const INDENT = 16;

export const TEXT_AJUTOR_DISCIPLINE =
  'Ca la încadrare: clasificarea primară → clasificarea secundară → disciplina. Bifați o treaptă întreagă sau disciplinele una câte una; rapoartele arată doar disciplinele bifate.';

/**
 * The disciplines that the county reports are filtered on, chosen on the staffing's tree or by name. Closes
 * with the ticked ids (never none) on "Aplică" and with nothing any other way; nothing is stored here.
 */
export function AlegeDisciplineScreen({
  arbore,
  alese,
}: {
  arbore: ArboreDiscipline;
  alese: ReadonlySet<number>;
}) {
  // Ids that the tree does not know are dropped: no row could untick them, yet they would be
  // counted at the bottom and handed back. With 2 and 99 chosen and 99 not in the tree, the screen
  // starts with 2 alone. The initialiser runs once, so a later change of the props does not touch
  // the ticks.
  const [sel, setSel] = useState(() => new Set([...alese].filter((id) => arbore.exista(id))));
  const [cautat, setCautat] = useState('');
  // Which classifications are open, by their key: kept while the list rebuilds and while a search is shown.
  const [deschise, setDeschise] = useState<ReadonlySet<string>>(() => new Set());
  const inchide = useInchide();

  // Spaces alone are no search, so the tree stays on screen.
  const cautare = cautat.trim() !== '';
  // Worked out during a search too, so clearing the field brings back the same rows with the same
  // branches open.
  const arboreDeschis = useMemo(() => randuriArbore(arbore, deschise), [arbore, deschise]);
  const rezultate = useMemo(
    () => (cautare ? rezultateCautare(arbore, cautat) : []),
    [arbore, cautat, cautare],
  );
  const randuri = cautare ? rezultate : arboreDeschis;

  // Stable, so that the rows a keystroke leaves as they were are not drawn again.
  const deschide = useCallback(
    (cheie: string) =>
      setDeschise((d) => {
        // Copied, because React compares state by reference: changing the old set in place would
        // draw nothing new.
        const noi = new Set(d);
        // delete answers false when the key was not there, so one line both closes an open branch
        // and opens a closed one.
        if (!noi.delete(cheie)) noi.add(cheie);
        return noi;
      }),
    [],
  );
  const bifeaza = useCallback(
    (id: number, bifat: boolean) =>
      setSel((s) => {
        // The update starts from the latest set and not from the one last drawn, so two quick
        // ticks both count. The new reference also makes the classification rows count again.
        const noua = new Set(s);
        if (bifat) noua.add(id);
        else noua.delete(id);
        return noua;
      }),
    [],
  );
  const comutaToate = useCallback((ids: readonly number[]) => setSel((s) => comuta(ids, s)), []);

  const randeaza = (r: RandArbore) => {
    if (r.fel === 'disc') {
      return (
        <RandDisciplina id={r.id} text={r.text} cale={r.cale} bifat={sel.has(r.id)} laBifare={bifeaza} />
      );
    }
    // One key serves three uses: the lookup in the open set, the test id of the row and the
    // argument that the row hands back when pressed.
    const cheie = r.fel === 'tip' ? cheieTip(r.id) : cheieClasificare(r.id);
    return (
      <RandClasificare
        rand={r}
        cheie={cheie}
        alese={sel}
        deschis={deschise.has(cheie)}
        laDeschidere={deschide}
        laBifare={comutaToate}
      />
    );
  };

  // "Aplică" is disabled at zero ticks, which is what keeps an empty set from being handed back.
  // "Golește" empties only the local ticks and leaves the screen open. Rows are 56 high in a
  // search, where a discipline has its path as a second line, and 48 in the tree.
  return (
    <Pagina
      titlu="Disciplinele pentru rapoarte"
      jos={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', pb: 'env(safe-area-inset-bottom)' }}>
          <Typography data-testid="discipline_bifate" sx={{ flex: 1, fontWeight: 600 }}>
            {textContor(sel.size)}
          </Typography>
          {sel.size > 0 ? <Button onClick={() => setSel(new Set())}>Golește</Button> : null}
          <Button
            variant="contained"
            data-testid="aplica_discipline"
            disabled={sel.size === 0}
            onClick={() => inchide(new Set(sel))}
          >
            Aplică
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography variant="body2">{TEXT_AJUTOR_DISCIPLINE}</Typography>
        <CampCautare
          valoare={cautat}
          laSchimbare={setCautat}
          indemn="Caută disciplina"
          testId="cauta_disciplina"
        />
      </Box>
      {cautare && rezultate.length === 0 ? (
        <Typography color="text.secondary" sx={{ textAlign: 'center', py: 4, px: 2 }}>
          Nicio disciplină cu aceste cuvinte.
        </Typography>
      ) : (
        <ListaVirtuala
          elemente={randuri}
          cheie={(r) => r.cheie}
          inaltime={cautare ? 56 : 48}
          spatiu={0}
          randeaza={randeaza}
        />
      )}
    </Pagina>
  );
}

/**
 * Takes the whole ticked set, so the memo does not hold it back on a tick: its count and its mixed
 * state depend on many ids.
 */
const RandClasificare = memo(function RandClasificare({
  rand,
  cheie,
  alese,
  deschis,
  laDeschidere,
  laBifare,
}: {
  rand: Extract<RandArbore, { fel: 'tip' | 'cls' }>;
  cheie: string;
  alese: ReadonlySet<number>;
  deschis: boolean;
  laDeschidere: (cheie: string) => void;
  laBifare: (ids: readonly number[]) => void;
}) {
  const stare = stareBifa(rand.ids, alese);
  // With 2 of 5 ids ticked the second line reads "2 din 5 bifate". With none ticked, a 'tip' row
  // shows "5 discipline" and a 'cls' row has no second line.
  const k = bifateDin(rand.ids, alese);
  const tip = rand.fel === 'tip';
  const subtitlu =
    k > 0 ? (
      <Box component="span" sx={{ color: css(ALBASTRU) }}>
        {k} din {rand.ids.length} bifate
      </Box>
    ) : tip ? (
      `${rand.ids.length} discipline`
    ) : null;
  // The checkbox and the rest of the row are separate targets: one ticks everything below, the
  // other only opens or closes the branch.
  return (
    <Box data-testid={cheie} sx={{ display: 'flex', alignItems: 'center', pl: `${tip ? 4 : 4 + INDENT}px` }}>
      <Checkbox
        checked={stare === 'bifat'}
        indeterminate={stare === 'mixt'}
        onChange={() => laBifare(rand.ids)}
        slotProps={{ input: { 'aria-label': rand.text } }}
      />
      <ListItemButton aria-expanded={deschis} onClick={() => laDeschidere(cheie)} sx={{ pl: 0.5 }}>
        <ListItemText
          primary={rand.text}
          secondary={subtitlu}
          slotProps={{
            primary: { sx: tip ? { fontWeight: 600 } : { fontSize: 14 } },
            secondary: { sx: { fontSize: 12 } },
          }}
        />
        {deschis ? <ExpandLess /> : <ExpandMore />}
      </ListItemButton>
    </Box>
  );
});

/**
 * Gets its own tick as a boolean and not the set, so ticking one discipline leaves the other
 * discipline rows as they were drawn.
 */
const RandDisciplina = memo(function RandDisciplina({
  id,
  text,
  cale,
  bifat,
  laBifare,
}: {
  id: number;
  text: string;
  /** Only in the search results; none in the tree. */
  cale: string | null;
  bifat: boolean;
  laBifare: (id: number, bifat: boolean) => void;
}) {
  // The label element makes the whole row tick the box. The left padding is 4 + 2 * 16 = 36 px in
  // the tree and 4 px in a search. An empty path still counts as a search row for the padding, but
  // shows no second line.
  return (
    <Box
      component="label"
      data-testid={`disciplina_${id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        pl: `${cale === null ? 4 + 2 * INDENT : 4}px`,
        pr: 2,
      }}
    >
      <Checkbox
        size="small"
        disableRipple
        checked={bifat}
        onChange={(e) => laBifare(id, e.target.checked)}
        sx={{ color: css(ALBASTRU), '&.Mui-checked': { color: css(ALBASTRU) } }}
      />
      <ListItemText
        primary={text}
        secondary={cale || null}
        slotProps={{ secondary: { sx: { fontSize: 11.5 } } }}
        sx={{ my: 0.25 }}
      />
    </Box>
  );
});
