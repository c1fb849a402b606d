import type { SvgIconComponent } from '@mui/icons-material';
import Login from '@mui/icons-material/Login';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Judet } from '@/core/date/an_scolar';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampParola } from '@/core/ui/campuri';
import { css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useMontat } from '@/platform/navigator';
import { CampJudet, judetInitial } from './camp_judet';

export const TEXTE_FORMULAR_LOGIN = {
  faraJudet: 'Alegeți județul.',
  incomplet: 'Completați utilizatorul și parola.',
  esec: 'Autentificarea nu s-a putut încheia pe acest telefon. Încercați din nou; dacă se repetă, reporniți aplicația.',
} as const;

/** What tells one service's login page from another's; the form itself is the same for every account. */
export interface AspectLogin {
  titluPagina: string;
  icon: SvgIconComponent;
  culoare: number;
  titlu: string;
  explicatie: string;
  etichetaParola: string;
  /** The element keys of the user and password fields and of "Am uitat parola". */
  chei: { utilizator: string; parola: string; amUitat: string };
  /** With no county chosen, "Am uitat parola" is disabled; otherwise it says this text. */
  faraJudetRecuperare: string | null;
  /** Whether a new login attempt clears the page's success text (the inspectorate's keeps it). */
  stergeReusita: boolean;
}

/** The session's side of the login page. */
export interface SesiuneLogin {
  readonly ultimulUtilizator: string;
  readonly ultimulJudet: string;
  readonly mesajExpirare: string | null;
  readonly mesajInfo: string | null;
  login(utilizator: string, parola: string, judet: Judet): Promise<void>;
}

/**
 * The login page of a service: county, user and password, the session's messages above and the page's own
 * below. It never navigates after a login: the session notifies and the entry page shows what comes next.
 * `recupereaza` opens the forgotten-password page for the county and yields its success text.
 */
export function FormularLogin({
  aspect,
  sesiune,
  judete: incarcaJudete,
  recupereaza,
}: {
  aspect: AspectLogin;
  sesiune: SesiuneLogin;
  judete: () => Promise<Judet[]>;
  recupereaza: (judet: Judet) => Promise<string | undefined>;
}) {
  const [utilizator, setUtilizator] = useState(() => sesiune.ultimulUtilizator);
  const [parola, setParola] = useState('');
  const [judete, setJudete] = useState<readonly Judet[]>([]);
  const [judet, setJudet] = useState<Judet | null>(null);
  const [ascunsa, setAscunsa] = useState(true);
  const [reusita, setReusita] = useState<string | null>(null);
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_FORMULAR_LOGIN.esec);
  const montat = useMontat();
  const refParola = useRef<HTMLInputElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once, when the page opens
  useEffect(() => {
    void (async () => {
      const lista = await incarcaJudete();
      if (!montat.current) return;
      const ales = judetInitial(lista, sesiune.ultimulJudet);
      setJudete(lista);
      setJudet(ales);
      // A tap that came before the list asked for a county; with one chosen now, that answer is stale.
      const faraJudet = [TEXTE_FORMULAR_LOGIN.faraJudet, aspect.faraJudetRecuperare];
      if (ales) setEroare((e) => (faraJudet.includes(e) ? null : e));
    })();
  }, []);

  const _intra = () => {
    if (ocupat) return;
    if (!judet) {
      setEroare(TEXTE_FORMULAR_LOGIN.faraJudet);
      return;
    }
    // The password is sent as typed: blanks may be part of it.
    if (utilizator.trim() === '' || parola === '') {
      setEroare(TEXTE_FORMULAR_LOGIN.incomplet);
      return;
    }
    if (aspect.stergeReusita) setReusita(null);
    return lucru(() => sesiune.login(utilizator, parola, judet));
  };

  const _amUitat = async () => {
    if (!judet) {
      setEroare(aspect.faraJudetRecuperare);
      return;
    }
    const text = await recupereaza(judet);
    if (text === undefined || !montat.current) return;
    setReusita(text);
    setEroare(null);
    setParola('');
  };

  const Icon = aspect.icon;
  return (
    <Pagina titlu={aspect.titluPagina}>
      <CorpPagina latimeMaxima={520}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <Icon sx={{ fontSize: 56, color: css(aspect.culoare) }} />
        </Box>
        <Typography variant="h6" component="h2" sx={{ textAlign: 'center', fontWeight: 700 }}>
          {aspect.titlu}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
          {aspect.explicatie}
        </Typography>
        <MesajEroare mesaj={sesiune.mesajExpirare} />
        <MesajReusita mesaj={sesiune.mesajInfo} />
        <CampJudet judete={judete} judet={judet} laAlegere={setJudet} />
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
              'data-testid': aspect.chei.utilizator,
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
          eticheta={aspect.etichetaParola}
          valoare={parola}
          laSchimbare={setParola}
          testId={aspect.chei.parola}
          vizibila={!ascunsa}
          laComutare={() => setAscunsa((a) => !a)}
          completare="current-password"
          laTrimitere={_intra}
          refCamp={refParola}
        />
        <ButonActiune eticheta="Intră" icon={Login} ocupat={ocupat} laApasare={_intra} testId="login_intra" />
        <MesajEroare mesaj={eroare} />
        <MesajReusita mesaj={reusita} />
        <Button
          data-testid={aspect.chei.amUitat}
          disabled={ocupat || (aspect.faraJudetRecuperare === null && !judet)}
          onClick={() => void _amUitat()}
        >
          Am uitat parola
        </Button>
      </CorpPagina>
    </Pagina>
  );
}
