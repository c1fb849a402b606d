import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Card, IconButton, ListItem, ListItemIcon, ListItemText, Tooltip } from '@mui/material';
import { useState } from 'react';
import { SectiuneEmailRecuperare, SectiuneParolaMea, SubsolCont } from '@/core/cont/parti_cont';
import { SchimbaParolaScreen } from '@/core/cont/schimba_parola_screen';
import { SectiuneDateCont } from '@/core/cont/sectiune_date_cont';
import { textBrutJson } from '@/core/date/json';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp, useInchide } from '@/platform/navigator';
import { MruSesiune, useRutaMru } from '../inspectorat_sesiune';
import { confirmaMru } from './comune_isj';

/** The app-bar button of the inspectorate homes; the page it opens stays on the service's own session. */
export function ButonContIsj() {
  const ruta = useRutaMru();
  return (
    <Tooltip title="Contul meu">
      <IconButton
        color="inherit"
        aria-label="Contul meu"
        data-testid="buton_cont_isj"
        onClick={() => void ruta(<ContIsjScreen />)}
      >
        <PersonOutline />
      </IconButton>
    </Tooltip>
  );
}

/** "Contul meu" of an ISJ account, in whichever inspectorate service it was opened; it names no service itself. */
export function ContIsjScreen() {
  const s = useSesiune(MruSesiune);
  const [confirmare, setConfirmare] = useState<string | null>(null);
  const inchide = useInchide();
  // After the password page or the logout question, the page goes on only while it is still shown.
  const deschis = useDeschis();
  const p = s.profil;
  // The login ended while the page was open: the entry page beneath shows the login page.
  if (!p) return null;

  const _schimbaParola = async () => {
    const text = await deschis.dupa(
      navigatorApp.push<string>(
        null,
        <SchimbaParolaScreen
          explicatie={`Contul ISJ „${p.utilizator}”. Parola nouă o folosiți și în TALVIRO III, pe calculator.`}
          lungimeMinima={6}
          schimba={(actuala, noua) => s.apel((api) => api.schimbaParola(actuala, noua))}
        />,
      ),
    );
    if (text !== undefined) setConfirmare(text);
  };

  const _iesire = async () => {
    const da = await deschis.dupa(
      confirmaMru(
        'Ieșiți din cont?',
        'Data viitoare vă autentificați din nou cu utilizatorul și parola.',
        'Ieșire',
      ),
    );
    if (!da) return;
    await s.iesire();
    // A page already gone is not closed again: the navigator knows it by its own id.
    inchide();
  };

  return (
    <Pagina titlu="Contul meu">
      <CorpPagina>
        <Card variant="outlined" sx={{ borderRadius: 3 }}>
          <ListItem>
            <ListItemIcon>
              <Person />
            </ListItemIcon>
            <ListItemText
              primary={p.numeAfisat}
              secondary={
                <>
                  <span>utilizator: {p.utilizator}</span>
                  <br />
                  <span>
                    {s.tip.titlu} · ISJ {p.judetDenumire}
                  </span>
                </>
              }
              slotProps={{ primary: { 'data-testid': 'cont_nume_afisat' } as object }}
            />
          </ListItem>
        </Card>

        <SectiuneDateCont
          citeste={() => s.apel((api) => api.dateCont())}
          salveaza={async (date) => {
            const r = await s.apel((api) => api.salveazaDateCont(date));
            await s.numeSchimbat(r.nume);
            return r.date;
          }}
          explicatie={`Numele, prenumele și telefonul contului „${p.utilizator}”. Aceleași date apar și în TALVIRO III, pe calculator. Utilizatorul și drepturile le schimbă administratorul ISJ.`}
          explicatieBlocata="Aceste date le schimbă administratorul ISJ."
        />

        <SectiuneParolaMea
          text="Aceeași parolă și pe calculator, în TALVIRO III. Dacă o uitați, o recuperați pe email din ecranul de autentificare."
          testId="isj_schimba_parola"
          laSchimbare={() => void _schimbaParola()}
          confirmare={confirmare}
        />

        <SectiuneEmailRecuperare
          text="Adresa pe care primiți codul de resetare dacă uitați parola („Am uitat parola” la logare)."
          citeste={async () => textBrutJson((await s.apel((api) => api.cont())).email).trim()}
          salveaza={(email) => s.apel((api) => api.salveazaEmail(email))}
        />

        <SubsolCont laIesire={() => void _iesire()} sus={6} />
      </CorpPagina>
    </Pagina>
  );
}
