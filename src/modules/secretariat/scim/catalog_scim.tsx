/** The pieces of the SCIM home: the compartment chips, a compartment's categories and the search results. */

import ChevronRight from '@mui/icons-material/ChevronRight';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import SubdirectoryArrowRight from '@mui/icons-material/SubdirectoryArrowRight';
import {
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  Typography,
} from '@mui/material';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { MesajEroare } from '@/core/ui/mesaje';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import type { CategorieScim, CompartimentScim, ModelScim } from './scim_api';
import { iconCompartimentScim, RandModelScim } from './scim_comun';
import { numarModeleScim, uneste } from './scim_logica';

/** Where a search stands: shown in place of the catalogue while it is not closed. */
export interface Cautare {
  aratata: boolean;
  ruleaza: boolean;
  eroare: string | null;
  rezultate: ModelScim[];
}

export function Cipuri({
  compartimente,
  ales,
  laAlegere,
}: {
  compartimente: CompartimentScim[];
  ales: number | null;
  laAlegere: (id: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, mx: -2, px: 2 }}>
      {compartimente.map((c) => {
        const Icon = iconCompartimentScim(c.icon);
        const plin = c.id === ales;
        const albastru = css(CULORI.albastru);
        return (
          <Chip
            key={c.id}
            data-testid={`scim_compartiment_${c.id}`}
            aria-pressed={plin}
            icon={<Icon style={{ color: plin ? '#fff' : albastru }} />}
            label={`${c.nume}  (${c.nr_template}${c.nr_auto >= 1 ? ` ·⚡${c.nr_auto}` : ''})`}
            onClick={() => laAlegere(c.id)}
            variant={plin ? 'filled' : 'outlined'}
            sx={{
              flexShrink: 0,
              whiteSpace: 'pre',
              ...(plin ? { bgcolor: albastru, color: '#fff', '&:hover': { bgcolor: albastru } } : {}),
            }}
          />
        );
      })}
    </Box>
  );
}

export function Categorii({
  categorii,
  eroare,
  laReincercare,
  laDeschidere,
}: {
  categorii: CategorieScim[] | null;
  eroare: string | null;
  laReincercare: () => void;
  laDeschidere: (c: CategorieScim) => void;
}) {
  if (eroare) return <EroareCuReincercare text={eroare} laReincercare={laReincercare} />;
  if (categorii === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        <CircularProgress aria-label="Se încarcă categoriile" />
      </Box>
    );
  }
  if (categorii.length === 0) {
    return <StareGoala icon={InboxOutlined} text="Compartimentul nu are încă nicio categorie." />;
  }
  return (
    <Card variant="outlined">
      <List disablePadding>
        {categorii.map((c, i) => (
          <RandCategorie
            key={c.id}
            categorie={c}
            cuLinie={i < categorii.length - 1}
            laDeschidere={() => laDeschidere(c)}
          />
        ))}
      </List>
    </Card>
  );
}

/**
 * A category's row; `cuLinie` draws the thin line toward the next one. The line is the item's own border and the
 * button sits inside its item, so that the list holds list items only.
 */
function RandCategorie({
  categorie: c,
  cuLinie,
  laDeschidere,
}: {
  categorie: CategorieScim;
  cuLinie: boolean;
  laDeschidere: () => void;
}) {
  const Icon = c.parinte_id === null ? FolderOutlined : SubdirectoryArrowRight;
  const areModele = c.nr_template >= 1;
  const continut = (
    <>
      <Icon sx={{ color: areModele ? css(CULORI.albastru) : 'text.disabled', mr: 1.5 }} />
      <Typography sx={{ flex: 1, color: areModele ? 'text.primary' : 'text.disabled' }}>{c.nume}</Typography>
      {areModele ? (
        <>
          <Box
            component="span"
            data-testid="scim_categorie_numar"
            sx={{
              px: 1,
              borderRadius: 999,
              fontSize: 13,
              fontWeight: 600,
              bgcolor: c.nr_auto < 1 ? 'grey.200' : cuOpacitate(CULORI.verde, 0.15),
            }}
          >
            {numarModeleScim(c.nr_template, c.nr_auto)}
          </Box>
          <ChevronRight sx={{ color: 'text.secondary' }} />
        </>
      ) : null}
    </>
  );
  const sx = { pl: c.parinte_id === null ? 2 : 5 };
  return areModele ? (
    <ListItem disablePadding divider={cuLinie}>
      <ListItemButton data-testid={`scim_categorie_${c.id}`} onClick={laDeschidere} sx={sx}>
        {continut}
      </ListItemButton>
    </ListItem>
  ) : (
    <ListItem data-testid={`scim_categorie_${c.id}`} divider={cuLinie} aria-disabled sx={{ ...sx, py: 1.5 }}>
      {continut}
    </ListItem>
  );
}

export function RezultateCautare({
  cautare,
  cautat,
  laReincercare,
  laDeschidere,
}: {
  cautare: Cautare;
  cautat: string;
  laReincercare: () => void;
  laDeschidere: (m: ModelScim) => void;
}) {
  if (cautare.ruleaza) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Se caută" />
      </Box>
    );
  }
  if (cautare.eroare) {
    return (
      <>
        <MesajEroare mesaj={cautare.eroare} />
        <Button onClick={laReincercare} sx={{ alignSelf: 'flex-start' }}>
          Încearcă din nou
        </Button>
      </>
    );
  }
  if (cautare.rezultate.length === 0) {
    return <StareGoala icon={SearchOff} text={`Niciun template activ nu corespunde căutării „${cautat}”`} />;
  }
  return cautare.rezultate.map((m) => (
    <RandModelScim
      key={m.id}
      model={m}
      testId={`scim_rezultat_${m.id}`}
      context={uneste(' › ', m.compartiment_nume, m.categorie_nume)}
      laApasare={() => laDeschidere(m)}
    />
  ));
}
