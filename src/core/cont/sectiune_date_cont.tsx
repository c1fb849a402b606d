import type { SvgIconComponent } from '@mui/icons-material';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, InputAdornment, LinearProgress, Typography } from '@mui/material';
import { type HTMLAttributes, useEffect, useState } from 'react';
import { incape, MAX_DATE_CONT } from '@/comun/lungimi';
import { textEroare } from '@/core/http/text_eroare';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { CULORI } from '@/core/ui/culori';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { useMontat } from '@/platform/navigator';
import { type CampuriDateCont, DateCont, TEXTE_DATE_CONT, verificaDateCont } from './date_cont';
import { SectiuneCont } from './sectiune_cont';

const GOALE: CampuriDateCont = { nume: '', prenume: '', telefon: '', email: '' };

type Tastatura = Pick<HTMLAttributes<HTMLInputElement>, 'inputMode' | 'autoCapitalize'>;

function Camp({
  eticheta,
  icon: Icon,
  valoare,
  laSchimbare,
  activ,
  testId,
  indemn,
  tastatura,
  tip = 'text',
}: {
  eticheta: string;
  icon: SvgIconComponent;
  valoare: string;
  laSchimbare: (v: string) => void;
  activ: boolean;
  testId: string;
  indemn?: string;
  tastatura: Tastatura;
  tip?: string;
}) {
  return (
    <CampLimitat
      maxim={MAX_DATE_CONT}
      label={eticheta}
      value={valoare}
      placeholder={indemn}
      type={tip}
      disabled={!activ}
      onChange={(e) => laSchimbare(e.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ),
        },
        htmlInput: { 'data-testid': testId, autoCorrect: 'off', spellCheck: false, ...tastatura },
      }}
    />
  );
}

/**
 * The "Datele contului" block of the account pages. It knows no server action: the page gives the reading and
 * saving operations. It loads once; when there is nothing to show (no data, or the load failed) it takes no room.
 */
export function SectiuneDateCont({
  citeste,
  salveaza,
  explicatie,
  explicatieBlocata,
  laSalvare,
}: {
  citeste: () => Promise<DateCont | null | undefined>;
  salveaza: (date: DateCont) => Promise<DateCont>;
  explicatie: string;
  explicatieBlocata: string;
  laSalvare?: ((date: DateCont) => void) | null;
}) {
  const montat = useMontat();
  const [campuri, setCampuri] = useState<CampuriDateCont>(GOALE);
  const [incarcare, setIncarcare] = useState(true);
  const [incarcat, setIncarcat] = useState(false);
  const [editabil, setEditabil] = useState(false);
  const [emailOferit, setEmailOferit] = useState(false);
  const [ocupat, setOcupat] = useState(false);
  const [mesaj, setMesaj] = useState<{ text: string; reusita: boolean } | null>(null);

  const pune = (d: DateCont) => {
    setCampuri({
      nume: d.nume.trim(),
      prenume: d.prenume.trim(),
      telefon: d.telefon.trim(),
      email: (d.email ?? '').trim(),
    });
    setEmailOferit(d.email !== null);
    setEditabil(d.editabil);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the block reads its data once, when first shown
  useEffect(() => {
    void (async () => {
      let date: DateCont | null | undefined = null;
      try {
        date = await citeste();
      } catch {
        // a failed load leaves the block out, without a message
      }
      if (!montat.current) return;
      if (date) {
        pune(date);
        setIncarcat(true);
      }
      setIncarcare(false);
    })();
  }, []);

  const schimba = (camp: keyof CampuriDateCont) => (v: string) => {
    setCampuri((c) => ({ ...c, [camp]: v }));
    setMesaj(null);
  };

  const _salveaza = async () => {
    const t: CampuriDateCont = {
      nume: campuri.nume.trim(),
      prenume: campuri.prenume.trim(),
      telefon: campuri.telefon.trim(),
      email: campuri.email.trim(),
    };
    const eroare = verificaDateCont(t, emailOferit);
    if (eroare) {
      setMesaj({ text: eroare, reusita: false });
      return;
    }
    setOcupat(true);
    setMesaj(null);
    try {
      const stocate = await salveaza(
        new DateCont(t.nume, t.prenume, t.telefon, emailOferit ? t.email : null, true),
      );
      if (montat.current) pune(stocate);
      laSalvare?.(stocate);
      if (montat.current) setMesaj({ text: TEXTE_DATE_CONT.salvate, reusita: true });
    } catch (e) {
      if (montat.current) {
        setMesaj({
          text: textEroare(e, TEXTE_DATE_CONT.nesalvate),
          reusita: false,
        });
      }
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  if (!incarcare && !incarcat) return null;
  const activ = editabil && !ocupat;
  const cuvinte: Tastatura = { autoCapitalize: 'words' };

  return (
    <Box data-testid="sectiune_date_cont">
      <SectiuneCont
        titlu="Datele contului"
        icon={BadgeOutlined}
        culoare={CULORI.verde}
        continut={
          incarcare ? (
            <LinearProgress sx={{ height: 2 }} />
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {editabil ? explicatie : explicatieBlocata}
              </Typography>
              <Camp
                eticheta="Nume"
                icon={PersonOutline}
                valoare={campuri.nume}
                laSchimbare={schimba('nume')}
                activ={activ}
                testId="cont_nume"
                tastatura={cuvinte}
              />
              <Camp
                eticheta="Prenume"
                icon={PersonOutline}
                valoare={campuri.prenume}
                laSchimbare={schimba('prenume')}
                activ={activ}
                testId="cont_prenume"
                tastatura={cuvinte}
              />
              <Camp
                eticheta="Telefon"
                icon={PhoneOutlined}
                valoare={campuri.telefon}
                laSchimbare={schimba('telefon')}
                activ={activ}
                testId="cont_telefon"
                indemn="ex. 0712 345 678"
                tip="tel"
                tastatura={{ inputMode: 'tel' }}
              />
              {emailOferit && (
                <Camp
                  eticheta="Email de contact"
                  icon={AlternateEmail}
                  valoare={campuri.email}
                  laSchimbare={schimba('email')}
                  activ={activ}
                  testId="cont_email"
                  indemn="ex. secretariat@scoala-exemplu.ro"
                  tip="email"
                  tastatura={{ inputMode: 'email', autoCapitalize: 'none' }}
                />
              )}
              {editabil && (
                <>
                  <ButonActiune
                    eticheta="Salvează datele"
                    icon={SaveOutlined}
                    ocupat={ocupat}
                    laApasare={
                      Object.values(campuri).every((t) => incape(t, MAX_DATE_CONT))
                        ? () => void _salveaza()
                        : null
                    }
                    testId="cont_salveaza"
                  />
                  {mesaj && (
                    <Box data-testid="cont_mesaj">
                      {mesaj.reusita ? (
                        <MesajReusita mesaj={mesaj.text} />
                      ) : (
                        <MesajEroare mesaj={mesaj.text} />
                      )}
                    </Box>
                  )}
                </>
              )}
            </Box>
          )
        }
      />
    </Box>
  );
}
