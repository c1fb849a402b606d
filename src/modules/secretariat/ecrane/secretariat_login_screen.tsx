import type { SvgIconComponent } from '@mui/icons-material';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Login from '@mui/icons-material/Login';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useDeschidereCamp } from '@/core/apasare';
import { ButonActiune } from '@/core/buton_actiune';
import { CampParola } from '@/core/campuri';
import { css } from '@/core/culori';
import { useLucru } from '@/core/lucru';
import { MesajEroare, MesajReusita } from '@/core/mesaje';
import { CorpPagina, Pagina } from '@/core/pagina';
import { RecuperareEmailScreen } from '@/core/recuperare_email_screen';
import { arataFoaie } from '@/platform/dialoguri';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp, useMontat } from '@/platform/navigator';
import type { Judet } from '../modele';
import { RolScoala, SecretariatSesiune } from '../secretariat_sesiune';

export const TEXTE_LOGIN = {
  faraJudet: 'Alegeți județul.',
  faraJudetRecuperare: 'Alegeți întâi județul.',
  incomplet: 'Completați utilizatorul și parola.',
  esec: 'Autentificarea nu s-a putut încheia pe acest telefon. Încercați din nou; dacă se repetă, reporniți aplicația.',
  seIncarca: 'Se încarcă lista…',
} as const;

/** The county offered when the remembered one is not in the list. */
const JUDET_IMPLICIT = 'bc';

interface AspectRol {
  icon: SvgIconComponent;
  culoare: number;
  explicatie: string;
}

const ASPECT: ReadonlyMap<RolScoala, AspectRol> = new Map([
  [
    RolScoala.secretar,
    {
      icon: AssignmentOutlined,
      culoare: 0xff2e7d32,
      explicatie:
        'Folosiți utilizatorul și parola de secretariat din TALVIRO III — aceleași ca pe calculator.',
    },
  ],
  [
    RolScoala.catalog,
    {
      icon: AdminPanelSettingsOutlined,
      culoare: 0xff00838f,
      explicatie:
        'Folosiți utilizatorul unității și parola de catalog din TALVIRO III (tipul de cont „Administrare catalog”) — aceleași ca pe calculator.',
    },
  ],
]);

/** The county chosen when the list arrives: the remembered one, else "bc", else the first; none for no list. */
export function judetInitial(judete: readonly Judet[], ultimul: string): Judet | null {
  return (
    judete.find((j) => j.cod === ultimul) ?? judete.find((j) => j.cod === JUDET_IMPLICIT) ?? judete[0] ?? null
  );
}

function alegeJudet(judete: readonly Judet[], ales: Judet | null): Promise<Judet | undefined> {
  return arataFoaie<Judet>(
    (inchide) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, px: 2, py: 1 }}>
          Alegeți județul
        </Typography>
        <List sx={{ overflowY: 'auto' }}>
          {judete.map((j) => {
            const bifat = j.cod === ales?.cod;
            return (
              <ListItemButton
                key={j.cod}
                data-testid={`judet_${j.cod}`}
                selected={bifat}
                onClick={() => inchide(j)}
              >
                <ListItemText primary={j.denumire} />
                <ListItemIcon sx={{ minWidth: 0 }}>
                  {bifat ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                </ListItemIcon>
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    ),
    { inaltime: 0.7 },
  );
}

/**
 * The login page of both school services; every role text comes from the provided session's role. It never
 * navigates after a login: the session notifies and the entry page shows what comes next.
 */
export function SecretariatLoginScreen() {
  const sesiune = useSesiune(SecretariatSesiune);
  const rol = sesiune.rol;
  const aspect = ASPECT.get(rol) ?? (ASPECT.get(RolScoala.secretar) as AspectRol);
  const [utilizator, setUtilizator] = useState(() => sesiune.ultimulUtilizator);
  const [parola, setParola] = useState('');
  const [judete, setJudete] = useState<readonly Judet[]>([]);
  const [judet, setJudet] = useState<Judet | null>(null);
  const [ascunsa, setAscunsa] = useState(true);
  const [reusita, setReusita] = useState<string | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_LOGIN.esec);
  const montat = useMontat();
  const refParola = useRef<HTMLInputElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once, when the page opens
  useEffect(() => {
    void (async () => {
      const lista = await sesiune.api.judete();
      if (!montat.current) return;
      setJudete(lista);
      setJudet(judetInitial(lista, sesiune.ultimulJudet));
    })();
  }, []);

  const _alegeJudet = useDeschidereCamp(async () => {
    if (judete.length === 0) return;
    const nou = await alegeJudet(judete, judet);
    if (nou && montat.current) setJudet(nou);
  });

  const _intra = () => {
    if (ocupat) return;
    if (!judet) {
      setEroare(TEXTE_LOGIN.faraJudet);
      return;
    }
    if (utilizator.trim() === '' || parola === '') {
      setEroare(TEXTE_LOGIN.incomplet);
      return;
    }
    setReusita(null);
    return lucru(() => sesiune.login(utilizator, parola, judet));
  };

  const _amUitat = async () => {
    if (!judet) {
      setEroare(TEXTE_LOGIN.faraJudetRecuperare);
      return;
    }
    const { api } = sesiune;
    const text = await navigatorApp.push<string>(
      null,
      <RecuperareEmailScreen
        explicatie={`Județul ${judet.denumire}. Scrieți emailul de recuperare al contului ${rol.sufixCont} (sau, dacă nu l-ați setat, emailul oficial al unității). Primiți pe el codul, împreună cu numele de utilizator.`}
        lungimeMinima={4}
        trimiteCod={(email) => api.cereCodPeEmail(email, judet.cod)}
        reseteaza={(email, cod, parolaNoua) => api.reseteazaPeEmail(email, judet.cod, cod, parolaNoua)}
      />,
    );
    if (text === undefined || !montat.current) return;
    setReusita(text);
    setEroare(null);
    setParola('');
  };

  const Icon = aspect.icon;
  return (
    <Pagina titlu={rol.titlu}>
      <CorpPagina latimeMaxima={520}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Icon sx={{ fontSize: 56, color: css(aspect.culoare) }} />
        </Box>
        <Typography variant="h6" component="h2" sx={{ textAlign: 'center', fontWeight: 700 }}>
          Intrați cu contul {rol.sufixCont}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
          {aspect.explicatie}
        </Typography>
        <MesajEroare mesaj={sesiune.mesajExpirare} />
        <MesajReusita mesaj={sesiune.mesajInfo} />
        <TextField
          label="Județul"
          value={judet?.denumire ?? TEXTE_LOGIN.seIncarca}
          onClick={_alegeJudet}
          slotProps={{
            input: {
              readOnly: true,
              startAdornment: (
                <InputAdornment position="start">
                  <MapOutlined sx={{ color: 'text.secondary' }} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <ArrowDropDown />
                </InputAdornment>
              ),
            },
            htmlInput: {
              'data-testid': 'login_judet',
              onKeyDown: (e: React.KeyboardEvent) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  _alegeJudet?.();
                }
              },
              sx: { cursor: 'pointer' },
            },
          }}
        />
        <TextField
          label="Utilizator"
          value={utilizator}
          onChange={(e) => setUtilizator(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutline sx={{ color: 'text.secondary' }} />
                </InputAdornment>
              ),
            },
            htmlInput: {
              'data-testid': 'login_utilizator',
              autoComplete: 'username',
              autoCorrect: 'off',
              autoCapitalize: 'none',
              spellCheck: false,
              enterKeyHint: 'next',
              onKeyDown: (e: React.KeyboardEvent) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  refParola.current?.focus();
                }
              },
            },
          }}
        />
        <CampParola
          eticheta={`Parola ${rol.sufixCont}`}
          valoare={parola}
          laSchimbare={setParola}
          testId="login_parola"
          vizibila={!ascunsa}
          laComutare={() => setAscunsa((a) => !a)}
          completare="current-password"
          laTrimitere={_intra}
          refCamp={refParola}
        />
        <ButonActiune eticheta="Intră" icon={Login} ocupat={ocupat} laApasare={_intra} testId="login_intra" />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
        <Button data-testid="login_am_uitat" disabled={ocupat} onClick={() => void _amUitat()}>
          Am uitat parola
        </Button>
      </CorpPagina>
    </Pagina>
  );
}
