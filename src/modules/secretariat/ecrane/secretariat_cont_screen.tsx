import Person from '@mui/icons-material/Person';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { Card, Divider, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { useState } from 'react';
import { SectiuneEmailRecuperare, SectiuneParolaMea, SubsolCont } from '@/core/cont/parti_cont';
import { SchimbaParolaScreen } from '@/core/cont/schimba_parola_screen';
import { SectiuneDateCont } from '@/core/cont/sectiune_date_cont';
import { confirma } from '@/core/ui/confirma';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { SecretariatSesiune } from '../secretariat_sesiune';

/** The entry pages of the school services, opened by the home screen under the module's id. */
const INTRARI_SCOALA: ReadonlySet<string | null> = new Set(['secretariat', 'catalog_admin']);

/** Whether a page of this route name is where logging out stops closing pages. */
export function esteIntrareScoala(nume: string | null): boolean {
  return INTRARI_SCOALA.has(nume);
}

/** The account page of a school account, in either role; every server call goes through the session. */
export function SecretariatContScreen() {
  const s = useSesiune(SecretariatSesiune);
  const [confirmare, setConfirmare] = useState<string | null>(null);
  // After the logout question the page goes on only while it is still shown, and so do the pages it closes.
  const deschis = useDeschis();
  const p = s.profil;
  // The login ended while the page was open: the entry page beneath shows the login page.
  if (!p) return null;
  const { rol } = s;

  const _schimbaParola = async () => {
    const text = await navigatorApp.push<string>(
      null,
      <SchimbaParolaScreen
        explicatie={`Contul ${rol.sufixCont} „${p.utilizator}”. Parola nouă o folosiți și în TALVIRO III, pe calculator.`}
        lungimeMinima={4}
        schimba={(actuala, noua) => s.apel((api) => api.schimbaParola(actuala, noua))}
      />,
    );
    if (text !== undefined) setConfirmare(text);
  };

  const _iesire = async () => {
    const da = await deschis.dupa(
      confirma({
        titlu: 'Ieșire din cont',
        mesaj: `Ieșiți din contul ${rol.sufixCont} de pe acest telefon?`,
        eticheta: 'Ieșire',
      }),
    );
    if (!da) return;
    await s.iesire();
    if (deschis()) navigatorApp.popUntil(esteIntrareScoala);
  };

  return (
    <Pagina titlu={`Contul meu — ${rol.titlu}`}>
      <CorpPagina>
        <Card variant="outlined" sx={{ borderRadius: 3 }}>
          <ListItem>
            <ListItemIcon>
              <Person />
            </ListItemIcon>
            <ListItemText
              primary={p.numePrenume || p.utilizator}
              secondary={`utilizator: ${p.utilizator}`}
              slotProps={{ primary: { 'data-testid': 'cont_nume_afisat' } as object }}
            />
          </ListItem>
          <Divider component="div" />
          <ListItem>
            <ListItemIcon>
              <SchoolOutlined />
            </ListItemIcon>
            <ListItemText primary={p.unitate} secondary={`Județul ${p.judetDenumire}`} />
          </ListItem>
        </Card>

        <SectiuneDateCont
          citeste={() => s.apel((api) => api.dateCont())}
          salveaza={(date) => s.apel((api) => api.salveazaDateCont(date))}
          explicatie={`Numele, prenumele, telefonul și emailul de contact ale contului „${p.utilizator}”. Aceleași date apar și în TALVIRO III, pe calculator.`}
          explicatieBlocata="Aceste date se schimbă din contul de secretariat."
          laSalvare={(date) => void s.numeSchimbat(date.numeIntreg)}
        />

        <SectiuneParolaMea
          text={`Parola cu care intrați ca „${rol.titlu}” — aceeași și în TALVIRO III, pe calculator. Dacă o uitați, o recuperați pe email din ecranul de autentificare.`}
          testId="sec_schimba_parola"
          laSchimbare={() => void _schimbaParola()}
          confirmare={confirmare}
        />

        <SectiuneEmailRecuperare
          text="Adresa pe care primiți codul de resetare dacă uitați parola. Dacă nu e setată, codul vine pe emailul oficial al unității."
          citeste={() => s.apel((api) => api.emailRecuperare())}
          salveaza={(email) => s.apel((api) => api.salveazaEmailRecuperare(email))}
          avertisment="Până atunci, codul vine pe emailul oficial al unității."
        />

        <SubsolCont laIesire={() => void _iesire()} />
      </CorpPagina>
    </Pagina>
  );
}
