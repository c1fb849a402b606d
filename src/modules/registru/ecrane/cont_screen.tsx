import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { Card, Divider, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { useState } from 'react';
import { DateCont } from '@/core/cont/date_cont';
import { SectiuneParolaMea, SubsolCont } from '@/core/cont/parti_cont';
import { SectiuneCont } from '@/core/cont/sectiune_cont';
import { SectiuneDateCont } from '@/core/cont/sectiune_date_cont';
import { CULORI } from '@/core/ui/culori';
import { useDeschis } from '@/core/ui/lucru';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import {
  TEXTE_CONT_REGISTRU,
  textAdministrareConturi,
  textDrepturiRegistru,
  textEmailRegistru,
} from '../cont_logica';
import type { Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { ParolaNouaScreen } from './parola_noua_screen';
import { confirmaIesireRegistru } from './registru_dialoguri';

/** The account's data as the section edits them: from the profile, with no e-mail field. */
const dateDin = (p: Profil) => new DateCont(p.nume, p.prenume, p.telefon, null, true);

const EXPLICATIE_DATE =
  'Numele, prenumele și telefonul contului dumneavoastră din registru. Numele apare la înregistrările pe care le introduceți.';

/**
 * "Contul meu" of the registry: who is logged in and what he may do, his name and phone, his password, his
 * e-mail (changed only on the computer) and logging out. It follows the session: after a logout it is empty.
 */
export function ContScreen() {
  const s = useSesiune(RegistruSesiune);
  const deschis = useDeschis();
  // The password was changed, but the registry's data could not be read again: why, until the page closes.
  const [dupaParola, setDupaParola] = useState<string | null>(null);
  const p = s.profil;
  if (!p) return null;

  const _schimbaParola = async () => {
    setDupaParola(null);
    const motiv = await navigatorApp.push<string>(null, <ParolaNouaScreen obligatorie={false} />);
    if (typeof motiv === 'string') setDupaParola(motiv);
  };

  const _iesire = async () => {
    const da = await deschis.dupa(confirmaIesireRegistru());
    if (!da) return;
    // Logging out forgets the login on the phone only and cannot fail.
    await s.iesire();
    // Back to the registry's entry page, which now shows the login; or to the home when it is not beneath.
    if (deschis()) navigatorApp.popUntil((nume) => nume === 'registru');
  };

  const MarcaCont = p.secretar ? AdminPanelSettingsOutlined : PersonOutline;
  return (
    <Pagina titlu="Contul meu">
      <CorpPagina>
        <Card variant="outlined" sx={{ borderRadius: 3 }}>
          <ListItem data-testid="cont_cine">
            <ListItemIcon>
              <MarcaCont />
            </ListItemIcon>
            <ListItemText
              primary={p.numeComplet}
              secondary={
                <>
                  {p.email}
                  <br />
                  {p.rol_nume}
                </>
              }
              slotProps={{ primary: { 'data-testid': 'cont_nume_afisat' } as object }}
            />
          </ListItem>
          <Divider component="div" />
          <ListItem data-testid="cont_unitate">
            <ListItemIcon>
              <SchoolOutlined />
            </ListItemIcon>
            <ListItemText
              primary={p.unitate.denumire}
              secondary={
                p.unitate.mb_fisier > 0 ? `documente atașate până la ${p.unitate.mb_fisier} MB` : null
              }
            />
          </ListItem>
          <Divider component="div" />
          <ListItem>
            <ListItemIcon>
              <InfoOutlined />
            </ListItemIcon>
            <ListItemText
              primary="Ce puteți face în registru"
              secondary={textDrepturiRegistru(p)}
              slotProps={{ secondary: { 'data-testid': 'cont_drepturi' } as object }}
            />
          </ListItem>
        </Card>

        {p.poate_date ? (
          <SectiuneDateCont
            // Another account gets a section of its own, loaded from its own profile.
            key={p.id_users}
            citeste={async () => dateDin(p)}
            salveaza={async (d) => dateDin(await s.salveazaDateCont(d.nume, d.prenume, d.telefon))}
            explicatie={EXPLICATIE_DATE}
            explicatieBlocata={EXPLICATIE_DATE}
          />
        ) : null}

        <SectiuneParolaMea
          text={
            p.demo
              ? 'În contul de prezentare parola nu se poate schimba.'
              : 'Parola contului din registru (alta decât cea de secretariat). Dacă o uitați, o recuperați pe email din ecranul de autentificare.'
          }
          testId="registru_schimba_parola"
          laSchimbare={p.demo ? null : () => void _schimbaParola()}
          confirmare={dupaParola === null ? null : TEXTE_CONT_REGISTRU.schimbata}
          eroare={dupaParola}
        />

        <SectiuneCont
          titlu="Emailul meu de recuperare"
          icon={MarkEmailReadOutlined}
          culoare={CULORI.chihlimbar}
          continut={
            <ListItem>
              <ListItemIcon>
                <AlternateEmail />
              </ListItemIcon>
              <ListItemText primary={p.email} secondary={textEmailRegistru(p)} />
            </ListItem>
          }
        />

        <SubsolCont laIesire={() => void _iesire()} nota={textAdministrareConturi(p)} />
      </CorpPagina>
    </Pagina>
  );
}
