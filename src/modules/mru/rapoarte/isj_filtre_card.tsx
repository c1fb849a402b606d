/*
 * Draws the card that narrows the county reports, together with the two pickers it opens. The
 * filter object is shared and changes in place: controls read it on every render, write through
 * `schimba`, and redraw because `useFiltre` subscribes to it. The segments write at once, while
 * the discipline screen and the level sheet hand back a promise, and the filter is written only if
 * that promise yields a set. An empty set is a real choice and stands for no restriction, whereas
 * `undefined` means the picker was left.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import {
  Box,
  Button,
  Card,
  Checkbox,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import { textDin } from '@/core/http/api_raspuns';
import { css } from '@/core/ui/culori';
import { arataFoaie } from '@/platform/dialoguri';
import { navigatorApp } from '@/platform/navigator';
import { AlegeDisciplineScreen } from './ecrane/discipline_screen';
import { areSteag, ETICHETE_FINANTARE, ETICHETE_MEDIU, type IsjFiltre, type RaportIsj } from './isj_filtre';

/**
 * Kept as a number, so it has to go through `css` before it is used in `sx`.
 */
const ALBASTRU = 0xff1f55d0;
/**
 * Shared by the label on the card and the heading of the sheet, so the two always read the same.
 */
const TITLU_NIVEL = 'Nivelul de învățământ al postului';

/** Rebuilds the caller whenever the filters change. */
export function useFiltre(filtre: IsjFiltre): IsjFiltre {
  // React subscribes again whenever it is given a different function. Keeping this one until
  // `filtre` itself changes avoids dropping and re-adding the listener on every render.
  const abonare = useCallback(
    (f: () => void) => {
      // The same `f` must go to both calls, or the removal would not match the listener that was
      // added.
      filtre.addListener(f);
      return () => filtre.removeListener(f);
    },
    [filtre],
  );
  // The filter object stays the same after a change, so comparing it would show no difference. The
  // version number is the snapshot instead: a change that left `versiune` as it was would not
  // redraw the caller.
  useSyncExternalStore(abonare, () => filtre.versiune);
  return filtre;
}

/** Opens the picker on the filters' tree with their choice; resolves with nothing when it is left without one. */
export function deschideAlegerea(filtre: IsjFiltre): Promise<Set<number> | undefined> {
  const arbore = filtre.arbore;
  // With no tree there is nothing to choose from; callers see the same result as when the user
  // goes back, so the filter stays untouched.
  if (!arbore) return Promise.resolve(undefined);
  return navigatorApp.push<Set<number>>(
    null,
    <AlegeDisciplineScreen arbore={arbore} alese={filtre.discipline} />,
  );
}

/** A choice on the tree replaces the filter; going back changes nothing. */
async function alegeDiscipline(filtre: IsjFiltre): Promise<void> {
  const alese = await deschideAlegerea(filtre);
  // The test is against `undefined` alone, so a confirmed empty set is written too and lifts the
  // restriction.
  if (alese !== undefined) filtre.schimba({ discipline: alese });
}

/**
 * The filters of the county reports: disciplines, levels, environment and funding. Given a report, the
 * controls of the filters that do not apply to it are disabled, still showing the filters as they are.
 */
export function IsjFiltreCard({ filtre, raport = null }: { filtre: IsjFiltre; raport?: RaportIsj | null }) {
  // Called for its subscription, not its result: without it the values read below would stay on
  // screen after `schimba`.
  useFiltre(filtre);
  // With no report given, every control is enabled. A report that has the 'discipline' flag but
  // not 'filtre' keeps the first button active, disables the other three controls and shows one
  // note for them.
  const pentruDiscipline = raport === null || areSteag(raport, 'discipline');
  // A single flag governs level, environment and funding together, so they are enabled or disabled
  // as a group.
  const pentruRest = raport === null || areSteag(raport, 'filtre');
  // Two names give "Disciplinele alese (2)" on the button and the names below it. While
  // disciplines do not apply, the count remains but the names and the reset button are hidden.
  const nume = filtre.numeDiscipline;
  const niveluri = filtre.numeNiveluri;

  return (
    <Card variant="outlined" data-testid="isj_filtre" sx={{ p: '10px 14px 12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <FilterAltOutlined sx={{ color: css(ALBASTRU) }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
          Filtre pentru rapoarte
        </Typography>
      </Box>

      <Eticheta>Disciplinele</Eticheta>
      <ButonFiltru
        cheie="isj_discipline"
        icon={<AccountTreeOutlined />}
        activ={pentruDiscipline}
        laApasare={() => void alegeDiscipline(filtre)}
      >
        {nume.length === 0 ? 'Toate disciplinele' : `Disciplinele alese (${nume.length})`}
      </ButonFiltru>
      {pentruDiscipline && nume.length > 0 ? (
        <>
          <Typography data-testid="isj_discipline_nume" sx={{ fontSize: 12.5, mt: 0.75 }}>
            {nume.join(', ')}
          </Typography>
          <Button
            size="small"
            data-testid="isj_discipline_toate"
            onClick={() => filtre.schimba({ discipline: new Set() })}
            sx={{ textTransform: 'none', px: 0.5 }}
          >
            Toate disciplinele
          </Button>
        </>
      ) : null}
      {pentruDiscipline ? null : <NuSeAplica>Raportul ales nu se filtrează pe discipline.</NuSeAplica>}

      <Eticheta>{TITLU_NIVEL}</Eticheta>
      <ButonFiltru
        cheie="isj_nivel"
        icon={<LayersOutlined />}
        activ={pentruRest}
        laApasare={() => void alegeNiveluri(filtre)}
      >
        {niveluri.length === 0 ? 'Toate nivelurile' : niveluri.join(', ')}
      </ButonFiltru>

      <Eticheta>Mediul unității</Eticheta>
      <Segmente
        cheie="isj_mediu"
        eticheta="Mediul unității"
        etichete={ETICHETE_MEDIU}
        valoare={filtre.mediu}
        activ={pentruRest}
        laAlegere={(mediu) => filtre.schimba({ mediu })}
      />
      <Eticheta>Finanțarea unității</Eticheta>
      <Segmente
        cheie="isj_finantare"
        eticheta="Finanțarea unității"
        etichete={ETICHETE_FINANTARE}
        valoare={filtre.finantare}
        activ={pentruRest}
        laAlegere={(finantare) => filtre.schimba({ finantare })}
      />
      {pentruRest ? null : (
        <NuSeAplica>Raportul ales nu se poate filtra pe nivel, mediu sau finanțare.</NuSeAplica>
      )}
    </Card>
  );
}

/** Opens the choice of one filter; disabled, it still shows the filter's value. */
function ButonFiltru({
  cheie,
  icon,
  activ,
  laApasare,
  children,
}: {
  /**
   * Used as the test id only.
   */
  cheie: string;
  icon: ReactNode;
  activ: boolean;
  /**
   * Returns nothing, so callers that start an async picker discard its promise with `void`.
   */
  laApasare: () => void;
  children: string;
}) {
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={icon}
      data-testid={cheie}
      disabled={!activ}
      onClick={laApasare}
      sx={{ justifyContent: 'flex-start', textTransform: 'none', textAlign: 'left' }}
    >
      {children}
    </Button>
  );
}

/**
 * Plain text with no link to the control under it, which is why `Segmente` is given its accessible
 * name separately.
 */
function Eticheta({ children }: { children: string }) {
  return (
    <Typography variant="body2" sx={{ fontWeight: 500, mt: 1.25, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

function NuSeAplica({ children }: { children: string }) {
  return (
    <Typography variant="body2" color="text.secondary" sx={{ mt: 0.75 }}>
      {children}
    </Typography>
  );
}

/** A single choice of segments; the chosen one is filled, without a tick. */
function Segmente({
  cheie,
  eticheta,
  etichete,
  valoare,
  activ,
  laAlegere,
}: {
  cheie: string;
  eticheta: string;
  /**
   * The position of a label is the value it stands for, so reordering the list changes what a
   * stored number means. Labels must also differ from one another, since they serve as React keys.
   */
  etichete: readonly string[];
  /**
   * An index into `etichete`; 0 selects the first segment.
   */
  valoare: number;
  activ: boolean;
  laAlegere: (valoare: number) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      data-testid={cheie}
      aria-label={eticheta}
      disabled={!activ}
      value={valoare}
      onChange={(_, v: number | null) => {
        // An exclusive group reports null when the chosen segment is pressed again. Ignoring it
        // keeps one value chosen: with `valoare` 1, pressing segment 1 leaves the filter at 1.
        if (v !== null) laAlegere(v);
      }}
    >
      {etichete.map((e, i) => (
        <ToggleButton key={e} value={i} sx={{ fontSize: 13, textTransform: 'none', py: 0.5 }}>
          {e}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** The level sheet changes the filter only on "Aplică"; "Renunță" and a tap outside leave it as it was. */
export async function alegeNiveluri(filtre: IsjFiltre): Promise<void> {
  const alese = await arataFoaie<Set<string>>(
    (inchide) => <FoaieNiveluri filtre={filtre} laInchidere={inchide} />,
    { inaltime: 0.85 },
  );
  // Applying with no ticks gives an empty set, which is written and means all levels.
  if (alese !== undefined) filtre.schimba({ nivel: alese });
}

function FoaieNiveluri({
  filtre,
  laInchidere,
}: {
  filtre: IsjFiltre;
  /**
   * Called with a set by "Aplică" and with nothing by "Renunță"; the argument becomes what
   * `alegeNiveluri` receives.
   */
  laInchidere: (alese?: Set<string>) => void;
}) {
  // A draft copied once, when the sheet first renders. Ticks and "Toate" change only this copy, so
  // the filter stays intact until "Aplică", and the ticks do not follow later changes to the
  // filter.
  const [alese, setAlese] = useState(() => new Set(filtre.niveluri));
  const comuta = (cod: string) =>
    setAlese((a) => {
      // React skips the redraw when it gets the same set back, so the change is made on a new one.
      const noi = new Set(a);
      // `delete` returns true when the code was present, so one call both tests and unticks. From
      // {a, b}, toggling a gives {b}, and toggling c gives {a, b, c}.
      if (!noi.delete(cod)) noi.add(cod);
      return noi;
    });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, px: 2, pb: 2 }}>
      <Typography sx={{ fontWeight: 600 }}>{TITLU_NIVEL}</Typography>
      <Typography variant="body2" color="text.secondary">
        Nicio bifă = toate nivelurile.
      </Typography>
      <List dense sx={{ overflowY: 'auto', flex: '0 1 auto', my: 1 }}>
        {filtre.listaNiveluri.map((n) => {
          // The same text form is used for the key, the test id, the tick and the toggle; mixing
          // it with the raw value could make `has` miss a ticked level.
          const cod = textDin(n.cod);
          // A level without a text gets an empty label instead of the word "null" or "undefined".
          const text = n.text === null || n.text === undefined ? '' : String(n.text);
          return (
            <ListItem key={cod} disablePadding>
              <ListItemButton dense data-testid={`isj_nivel_${cod}`} onClick={() => comuta(cod)}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Checkbox
                    edge="start"
                    tabIndex={-1}
                    checked={alese.has(cod)}
                    slotProps={{ input: { 'aria-label': text } }}
                  />
                </ListItemIcon>
                <ListItemText primary={text} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => setAlese(new Set())}>Toate</Button>
        <Button onClick={() => laInchidere()}>Renunță</Button>
        <Button
          variant="contained"
          data-testid="isj_nivel_aplica"
          onClick={() => laInchidere(new Set(alese))}
        >
          Aplică
        </Button>
      </Box>
    </Box>
  );
}
