import ChevronRight from '@mui/icons-material/ChevronRight';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Today from '@mui/icons-material/Today';
import { Box, Card, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cate } from '@/core/date/formate';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { CULORI, css } from '@/core/ui/culori';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { Insemn } from '@/modules/mru/modul_mru_catedra';
import type { SecretariatSesiune } from '../../secretariat_sesiune';
import { arhivaLista, arhivaPdf, type ProiectArhivat } from '../incadrare_api';
import { AsteptareIncadrare, RefuzIncadrare, useIncarcareIncadrare } from './incadrare_comun';
import {
  anArhiva,
  etichetaTip,
  liniaPrimei,
  liniaUltimei,
  numeFisierArhiva,
  titluArhiva,
  titluRandArhiva,
} from './proiecte_arhivate_logica';

const ALBASTRU_PAL = 0xffe8eefb;

/**
 * "Proiecte arhivate": the staffing documents the server kept at each generation of the project, for the year
 * chosen in the session (the screen has no year picker of its own, and follows a choice made elsewhere).
 */
export function ProiecteArhivateScreen() {
  const { sesiune, rezultat, eroare, codEroare, incarca } = useIncarcareIncadrare((api, an) =>
    arhivaLista(api, an.id),
  );
  const idAles = sesiune.anAles?.id ?? null;

  let continut: ReactNode;
  if (eroare !== null) {
    continut = <RefuzIncadrare text={eroare} cod={codEroare ?? 0} laReincercare={() => void incarca()} />;
  } else if (rezultat === null) {
    continut = <AsteptareIncadrare text="Se caută arhiva…" />;
  } else if (rezultat.lista.length === 0) {
    continut = (
      <StareGoala
        testId="arhiva_goala"
        icon={Inventory2Outlined}
        text={
          rezultat.migrat
            ? 'Nu există niciun document arhivat pentru această unitate.\n\nArhivarea se face automat la fiecare generare a proiectului de încadrare, din TALVIRO III.'
            : 'Arhiva proiectelor de încadrare nu este disponibilă acum.'
        }
      />
    );
  } else {
    continut = (
      <>
        <Typography variant="caption" color="text.secondary">
          {cate(rezultat.lista.length, 'document arhivat', 'documente arhivate')}, cele mai recente primele.
          Se păstrează un singur document pentru fiecare an școlar. Generarea din nou a proiectului și
          ștergerea din arhivă se fac din TALVIRO III, pe calculator.
        </Typography>
        {rezultat.lista.map((p, i) => (
          <Rand
            // biome-ignore lint/suspicious/noArrayIndexKey: a year and kind should be unique, but the server decides
            key={`${p.idAnScolar}_${p.tip}_${i}`}
            proiect={p}
            an={anArhiva(p, sesiune.ani)}
            alesAnul={p.idAnScolar === idAles}
            laAtingere={() => deschide(sesiune, p)}
          />
        ))}
      </>
    );
  }

  return (
    <Pagina titlu="Proiecte arhivate">
      <TrageReimprospatare laReimprospatare={incarca}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Card variant="outlined" sx={{ p: 1.5, bgcolor: css(ALBASTRU_PAL), borderColor: 'transparent' }}>
            <Typography variant="body2">
              Proiectul de încadrare se face în februarie, pentru anul școlar următor, cu posturile vacante și
              rezervate. În septembrie încadrarea se modifică și devine fișă, iar starea din februarie rămâne
              doar în documentul arhivat la generarea proiectului. De aici îl puteți deschide oricând.
            </Typography>
          </Card>
          {continut}
        </Box>
      </TrageReimprospatare>
    </Pagina>
  );
}

/** Asks for the document under the year chosen in the session, or under its own year when none is chosen. */
function deschide(sesiune: SecretariatSesiune, p: ProiectArhivat) {
  const idAn = sesiune.anAles?.id ?? p.idAnScolar;
  const an = anArhiva(p, sesiune.ani);
  deschidePdf({
    titlu: titluArhiva(p, an),
    fisier: numeFisierArhiva(p, an),
    incarca: () => sesiune.apel((api) => arhivaPdf(api, idAn, p.idAnScolar, p.tip)),
  });
}

function Rand({
  proiect: p,
  an,
  alesAnul,
  laAtingere,
}: {
  proiect: ProiectArhivat;
  an: string | null;
  alesAnul: boolean;
  laAtingere: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <ListItemButton data-testid={`arhiva_${p.idAnScolar}_${p.tip}`} onClick={laAtingere}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <PictureAsPdf sx={{ color: css(CULORI.rosu) }} />
        </ListItemIcon>
        <ListItemText
          disableTypography
          primary={
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
              <Typography sx={{ fontWeight: 600 }}>{titluRandArhiva(an)}</Typography>
              {alesAnul ? <Insemn text="anul ales" culoare={CULORI.albastru} icon={Today} /> : null}
            </Box>
          }
          secondary={
            <Box sx={{ display: 'grid' }}>
              {[etichetaTip(p.tip), liniaPrimei(p), liniaUltimei(p)].map((l) => (
                <Typography key={l} variant="body2" color="text.secondary">
                  {l}
                </Typography>
              ))}
            </Box>
          }
        />
        <ChevronRight color="action" />
      </ListItemButton>
    </Card>
  );
}
