/*
 * Shows one month's scholarships as cards under a total, and offers a bottom sheet of actions for
 * a single one. The parent owns the data and the search: it hands over the full rows and the ones
 * already filtered, and the tab chooses between spinner, hint and list. A tap or long press on a
 * card passes its row to laMeniu; meniuBursa resolves to the choice and leaves acting on it to its
 * caller.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GroupAdd from '@mui/icons-material/GroupAdd';
import TouchApp from '@mui/icons-material/TouchApp';
import {
  Box,
  Card,
  CardActionArea,
  CircularProgress,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { CorpPagina } from '@/core/ui/pagina';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { arataFoaie } from '@/platform/dialoguri';
import { type BursaLuna, lunaAn } from './modele_burse';

/** "<n> burse · total <sum> lei": the amounts added up and rounded once. */
export function rezumat(randuri: readonly BursaLuna[]): string {
  // The cards round each amount, while this rounds the sum: three amounts of 10.004 show as 10.00
  // each but total 30.01. The starting 0 lets an empty list give "0 burse · total 0.00 lei".
  const suma = randuri.reduce((s, r) => s + r.valoare, 0);
  return `${randuri.length} burse · total ${suma.toFixed(2)} lei`;
}

/** "clasa a V-a A · 20 zile", with the marks of a missing class or days. */
const detalii = (r: BursaLuna) => `clasa ${r.clasaEticheta || '—'} · ${r.numarZile ?? '-'} zile`;

function _CardBursa({ rand, laApasare }: { rand: BursaLuna; laApasare: () => void }) {
  // A hand-corrected amount is marked twice, by the amber colour and by the "(m)" after it, so the
  // mark does not hang on colour alone.
  const culoare = rand.corectieManuala ? CULORI.chihlimbar : CULORI.verde;
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', flexShrink: 0 }}>
      <CardActionArea
        data-testid={`bursa_${rand.idBursa}`}
        onClick={laApasare}
        onContextMenu={(e) => {
          // A long press on a phone: the same menu as a tap.
          e.preventDefault();
          // Without preventDefault above, the browser would open its own context menu as well.
          laApasare();
        }}
        sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{rand.nume}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {`${rand.tipBursa}\n${detalii(rand)}`}
          </Typography>
        </Box>
        <Typography
          data-testid="bursa_valoare"
          sx={{ fontWeight: 700, color: css(culoare), whiteSpace: 'nowrap' }}
        >
          {`${rand.valoare.toFixed(2)}${rand.corectieManuala ? ' (m)' : ''}`}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

export type AlegereMeniu = 'dup' | 'date' | 'sterge';

/** The row's menu in a bottom sheet; none when it was closed without a choice. */
export function meniuBursa(rand: BursaLuna): Promise<AlegereMeniu | undefined> {
  // Each item closes the sheet with its key, which becomes the promise's value. Nothing is deleted
  // or edited here: 'sterge' is a request to the caller.
  return arataFoaie<AlegereMeniu>(
    (inchide) => (
      <Box sx={{ pb: 1 }}>
        <Box sx={{ px: 2.5, pb: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{rand.nume}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`clasa ${rand.clasaEticheta || '—'} · ${rand.tipBursa} · ${rand.numarZile ?? '-'} zile`}
          </Typography>
        </Box>
        <Divider />
        <List>
          <ListItemButton data-testid="burse_meniu_duplica" onClick={() => inchide('dup')}>
            <ListItemIcon>
              <GroupAdd />
            </ListItemIcon>
            <ListItemText
              primary="Adaugă alt elev cu aceeași bursă"
              secondary="aceeași clasă, același tip, aceleași zile — scrieți doar CNP-ul"
            />
          </ListItemButton>
          <ListItemButton data-testid="burse_meniu_date" onClick={() => inchide('date')}>
            <ListItemIcon>
              <EditOutlined />
            </ListItemIcon>
            <ListItemText primary="Date personale" secondary="IBAN, banca, titularul contului" />
          </ListItemButton>
          <ListItemButton data-testid="burse_meniu_sterge" onClick={() => inchide('sterge')}>
            <ListItemIcon>
              <DeleteOutline sx={{ color: css(CULORI.rosu) }} />
            </ListItemIcon>
            <ListItemText primary="Șterge bursa din această lună" />
          </ListItemButton>
        </List>
      </Box>
    ),
    { inaltime: 0.6 },
  );
}

/** "Luna": the box of months, then the chosen month's scholarships. */
export function TabLuna({
  chenar,
  an,
  luna,
  areLuni,
  randuri,
  aratate,
  gata,
  cautare,
  laCautare,
  laReimprospatare,
  laMeniu,
  cuButon,
}: {
  chenar: ReactNode;
  an: number | null;
  luna: number | null;
  areLuni: boolean;
  /**
   * Null while the month's rows are not loaded; an empty array is a loaded month without
   * scholarships. The two lead to different branches below.
   */
  randuri: readonly BursaLuna[] | null;
  /** The rows the search leaves, in name order. */
  aratate: readonly BursaLuna[];
  /** The chosen month and its working days are both known. */
  gata: boolean;
  cautare: string;
  laCautare: (t: string) => void;
  laReimprospatare: () => Promise<unknown>;
  laMeniu: (r: BursaLuna) => void;
  /** The floating button stands over the list: room is left for it under the last card. */
  cuButon: boolean;
}) {
  // The order of the tests matters: a chosen month without rows must be caught first, or it would
  // fall into the second branch and ask for a month already picked. The second branch takes the
  // case of no month chosen, and rows present while gata is still false; its null test also lets
  // the last branch use randuri as an array.
  let lista: ReactNode;
  // A month that failed to load keeps its spinner (the bar says why): a pull-down loads it again.
  if (luna !== null && randuri === null) {
    lista = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label="Se încarcă" />
      </Box>
    );
  } else if (!gata || randuri === null) {
    lista = (
      <Typography
        data-testid="burse_fara_luna"
        color="text.secondary"
        sx={{ textAlign: 'center', py: 4, whiteSpace: 'pre-line' }}
      >
        {areLuni
          ? 'Alegeți luna.'
          : `În ${an ?? ''} nu e deschisă nicio lună.\nDeschideți luna mai sus; abia apoi se pot adăuga bursieri.`}
      </Typography>
    );
  } else {
    // The types allow a null year or month whatever gata says, hence the empty fallback; 2025 and
    // 3 give "Martie 2025".
    const numeLunaAn = an !== null && luna !== null ? lunaAn(an, luna) : '';
    // Total and cards both follow aratate, so the sum shrinks with the search. The empty message
    // looks at randuri instead, to tell a month without scholarships from a search without a
    // match.
    lista = (
      <>
        <CampCautare
          valoare={cautare}
          laSchimbare={laCautare}
          indemn="Caută elev / CNP"
          testId="burse_cauta"
        />
        <Typography data-testid="burse_rezumat" sx={{ fontWeight: 700 }}>
          {rezumat(aratate)}
        </Typography>
        <Box
          data-testid="burse_indiciu"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}
        >
          <TouchApp sx={{ fontSize: 16 }} />
          <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
            atingeți un elev: alt elev cu aceeași bursă · date personale
          </Typography>
        </Box>
        {aratate.length === 0 ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 4, whiteSpace: 'pre-line' }}>
            {randuri.length === 0
              ? `Nicio bursă în ${numeLunaAn}.\nAdăugați bursierii cu „Adaugă bursier”.`
              : 'Niciun elev nu se potrivește căutării.'}
          </Typography>
        ) : (
          aratate.map((r) => <_CardBursa key={r.idBursa} rand={r} laApasare={() => laMeniu(r)} />)
        )}
        {cuButon ? <Box sx={{ height: 64 }} /> : null}
      </>
    );
  }
  // The box of months stands outside the branches, so it stays on screen while a month loads,
  // fails or is not yet chosen.
  return (
    <TrageReimprospatare laReimprospatare={laReimprospatare}>
      <CorpPagina spatiu={1.5}>
        {chenar}
        {lista}
      </CorpPagina>
    </TrageReimprospatare>
  );
}
