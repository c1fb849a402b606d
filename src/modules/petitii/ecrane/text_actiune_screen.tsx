import ShortText from '@mui/icons-material/ShortText';
import { Card, CardActionArea, Typography } from '@mui/material';
import { useState } from 'react';
import { incape, MAX_TEXT_ACTIUNE } from '@/comun/lungimi';
import { dataIso } from '@/core/date/formate';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { MesajEroare } from '@/core/ui/mesaje';
import { randuriMaxime } from '@/core/ui/randuri';
import { TEXTE_FORMULARE, textActiune } from '../formulare_logica';
import type { RezultatActiune } from '../petitii_serviciu';
import { BifaEmail, CampData, Explicatie, PaginaFormular, useTrimitere } from './piese_formulare';

/** What the petition page gives the form of one text action (closing, redirecting, extending). */
export interface TextActiune {
  titlu: string;
  explicatie: string;
  etichetaCamp: string;
  ajutorCamp?: string;
  etichetaButon: string;
  /** The petition has an address an e-mail can go to. */
  emailOferit: boolean;
  emailLaStart: boolean;
  cuData: boolean;
  /** Texts the user may start from. */
  variante: readonly string[];
  /** The action's server call: the trimmed text, the date as yyyy-mm-dd and whether to e-mail the petitioner. */
  trimite: (text: string, data: string, email: boolean) => Promise<RezultatActiune>;
}

/** One form for the actions that need a typed reason or name, with ready-made texts to start from. */
export function TextActiuneScreen({ actiune: a }: { actiune: TextActiune }) {
  const [email, setEmail] = useState(a.emailLaStart);
  const [text, setText] = useState('');
  const [data, setData] = useState(() => new Date());
  const [eroareCamp, setEroareCamp] = useState<string | null>(null);
  const { ocupat, eroare, trimite } = useTrimitere();

  const _apasa = () => {
    const t = textActiune(text);
    if (t === null) {
      setEroareCamp(TEXTE_FORMULARE.scurt);
      return;
    }
    setEroareCamp(null);
    // The date goes with every action; only the redirection's server call uses it.
    return trimite(() => a.trimite(t, dataIso(data), a.emailOferit && email));
  };

  return (
    <PaginaFormular titlu={a.titlu}>
      <Explicatie text={a.explicatie} />
      {a.variante.length > 0 ? (
        <>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            Variante gata scrise (atingeți una, apoi o puteți completa):
          </Typography>
          {a.variante.map((v, i) => (
            <Card key={v} variant="outlined">
              <CardActionArea
                data-testid={`pet_varianta_${i}`}
                onClick={() => {
                  setText(v);
                  setEroareCamp(null);
                }}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1,
                  minHeight: 48,
                  justifyContent: 'flex-start',
                }}
              >
                <ShortText fontSize="small" sx={{ color: 'text.secondary' }} />
                <Typography variant="body2">{v}</Typography>
              </CardActionArea>
            </Card>
          ))}
        </>
      ) : null}
      <CampLimitat
        maxim={MAX_TEXT_ACTIUNE}
        label={a.etichetaCamp}
        value={text}
        onChange={(e) => setText(e.target.value)}
        error={eroareCamp !== null}
        helperText={eroareCamp ?? a.ajutorCamp}
        multiline
        minRows={2}
        maxRows={5}
        slotProps={{
          formHelperText: { sx: randuriMaxime(3) },
          htmlInput: { 'data-testid': 'pet_text', autoCapitalize: 'sentences' },
        }}
      />
      {a.cuData ? <CampData eticheta="Data" data={data} laSchimbare={setData} /> : null}
      <BifaEmail
        oferit={a.emailOferit}
        valoare={email}
        laSchimbare={setEmail}
        eticheta="Anunță petentul pe email"
      />
      <ButonActiune
        eticheta={a.etichetaButon}
        testId="pet_trimite"
        ocupat={ocupat}
        laApasare={incape(text, MAX_TEXT_ACTIUNE) ? _apasa : null}
      />
      <MesajEroare mesaj={eroare} />
    </PaginaFormular>
  );
}
