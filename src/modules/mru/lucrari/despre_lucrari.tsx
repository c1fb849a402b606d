/*
 * Builds the help sheet about works and opens it over the current page. `sectiuni` chooses the
 * texts, and `arataDespreLucrari` lays them out as rows of icon, title and paragraph above a
 * closing button. The one input, `toate`, switches the wording between an account that sees
 * everyone's works and one that sees only its own. These texts describe rules enforced elsewhere,
 * so they need changing by hand when a rule does.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box, Button, Typography } from '@mui/material';
import { arataFoaie } from '@/platform/dialoguri';

interface Sectiune {
  /**
   * The component itself, not an element, so the sheet can render it with its own colour and
   * margin.
   */
  readonly icon: SvgIconComponent;
  /**
   * Also the React key of its row, so two sections shown together must not share a title.
   */
  readonly titlu: string;
  /**
   * Shown as one plain paragraph: markup would appear literally and line breaks would collapse
   * into blanks.
   */
  readonly text: string;
}

/**
 * With `toate` there are six sections, the administrator's first; without it the spread of an
 * empty array adds nothing and five remain. The flag also changes one sentence inside „Ce este o
 * lucrare”, so both places have to agree on who sees what.
 */
function sectiuni(toate: boolean): Sectiune[] {
  return [
    ...(toate
      ? [
          {
            icon: AdminPanelSettingsOutlined,
            titlu: 'Administratorul ISJ: toate lucrările',
            text: 'Vedeți lucrările tuturor conturilor ISJ din județ, cu autorul fiecăreia, și le puteți filtra după autor, stare și dată (sau căuta după denumire și autor). Lucrările altora le deschideți doar în citire: coloanele, datele colectate, cine nu a completat, Excel-ul și arhiva. Le puteți duplica — copia devine lucrarea dumneavoastră —, dar le modifică doar cel care le-a creat. Lucrările dumneavoastră (marcate „eu”) le lucrați ca de obicei.',
          },
        ]
      : []),
    {
      icon: AssignmentOutlined,
      titlu: 'Ce este o lucrare',
      text: `O situație pe care o cereți unităților: denumirea, mesajul și coloanele de completat. ${
        toate ? 'Celelalte conturi își văd doar lucrările lor.' : 'Fiecare cont își vede doar lucrările lui.'
      } Cât e ciornă, unitățile nu o văd; după „Fă vizibilă” o completează din TALVIRO.`,
    },
    {
      icon: TableChartOutlined,
      titlu: 'Lucrare nouă din cap de tabel Excel',
      text: 'Puteți crea lucrarea și dintr-un cap de tabel Excel (.xlsx): coloanele lui devin coloanele lucrării, cu listele din „Validare date → Listă”. Coloanele unității (denumirea, codul SIIIR, mediul…) le completează TALVIRO singur.',
    },
    {
      icon: ContentCopyOutlined,
      titlu: 'Coloane copiate sau lucrare duplicată',
      text: 'La „Lucrare nouă” puteți copia coloanele și listele unei lucrări mai vechi (cu căutare). „Duplică lucrarea” face o ciornă nouă în anul curent, cu aceeași denumire, mesaj și coloane; datele trimise de unități nu se copiază.',
    },
    {
      icon: LockOutlined,
      titlu: 'Blocarea',
      text: 'O lucrare blocată nu mai primește date de la unități; o puteți debloca cât timp nu e arhivată.',
    },
    {
      icon: Inventory2Outlined,
      titlu: 'Arhivarea',
      text: 'Arhivați lucrările încheiate: serverul răspunde mai repede, iar datele trimise de unități rămân păstrate într-un fișier Excel (arhivă) pe care îl descărcați oricând — cu aceleași informații. Arhivarea se poate face doar după ce lucrarea e blocată. La arhivare, datele colectate se salvează pe server într-un fișier Excel arhivat (.zip) — o foaie cu datele trimise de unități și una cu cine a completat și cine nu — apoi se șterg din baza de date. Le regăsiți oricând, întocmai, în acest Excel („Descarcă arhiva”).',
    },
  ];
}

/** What the works are and what can be done with them, as a sheet. */
export function arataDespreLucrari(toate: boolean): Promise<unknown> {
  // `arataFoaie` is given a function rather than finished content, because the button needs the
  // `inchide` it passes in. The click handler wraps that call so the mouse event does not become
  // its argument. The box scrolls by itself, as the texts can be taller than the sheet. The
  // promise is passed on as it comes, typed `unknown`, so callers cannot rely on a particular
  // result.
  return arataFoaie(
    (inchide) => (
      <Box sx={{ px: 2.5, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" variant="h6">
          {toate ? 'Despre lucrări' : 'Despre lucrările personale'}
        </Typography>
        {sectiuni(toate).map(({ icon: Icon, titlu, text }) => (
          <Box key={titlu} sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
            <Icon sx={{ color: 'primary.main', mt: '2px' }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>{titlu}</Typography>
              <Typography variant="body2">{text}</Typography>
            </Box>
          </Box>
        ))}
        <Button variant="contained" onClick={() => inchide()}>
          Am înțeles
        </Button>
      </Box>
    ),
    { inaltime: 0.85 },
  );
}
