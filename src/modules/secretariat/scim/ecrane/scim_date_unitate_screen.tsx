import CalendarMonth from '@mui/icons-material/CalendarMonth';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Chip, IconButton, InputAdornment, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { dataRo } from '@/core/date/formate';
import { alegeData } from '@/core/ui/alege_data';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInaltimeTastatura } from '@/platform/tastatura';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import type { Majuscule } from '../antet_logica';
import {
  corpSetari,
  dataDin,
  dateUnitateDin,
  emitentDupaTip,
  type FormularDateUnitate,
  intervalData,
  randAntet,
  startCalendar,
  TEXT_CITIRE_ESUATA,
  type TipUnitate,
} from '../date_unitate_logica';
import { scimSalveazaSetariUnitate, scimSetariUnitate } from '../scim_api';
import { CampScim, texteScimIncap } from '../scim_comun';
import { niveluriScim } from '../scim_logica';

/** A private unit's founder, in the form's order; the name and the mention make the letterhead line. */
const CAMPURI_FONDATOR: readonly {
  camp: 'fondator' | 'fondatorCui' | 'fondatorReprezentant' | 'fondatorSediu' | 'mentiune';
  eticheta: string;
  testId: string;
  litere?: Majuscule;
  indiciu?: string;
  explicatie?: string;
}[] = [
  {
    camp: 'fondator',
    eticheta: 'Denumirea fondatorului',
    testId: 'scim_fondator',
    indiciu: 'ex. Asociația …, S.C. … S.R.L., Fundația …',
  },
  { camp: 'fondatorCui', eticheta: 'CUI / CIF', testId: 'scim_fondator_cui', litere: 'characters' },
  {
    camp: 'fondatorReprezentant',
    eticheta: 'Reprezentant legal',
    testId: 'scim_fondator_rep',
    litere: 'words',
  },
  { camp: 'fondatorSediu', eticheta: 'Sediul fondatorului', testId: 'scim_fondator_sediu' },
  {
    camp: 'mentiune',
    eticheta: 'Mențiune în antet',
    testId: 'scim_mentiune',
    explicatie: 'Autorizare / acreditare — ex. Acreditată prin OMEN nr. 4567/12.06.2023',
  },
];

const TEXT_SALVARE_ESUATA = 'Datele nu au putut fi salvate. Încercați din nou.';

const GOL: FormularDateUnitate = {
  tip: 'stat',
  niveluri: [],
  actNr: '',
  actData: '',
  actEmitent: '',
  fondator: '',
  fondatorCui: '',
  fondatorSediu: '',
  fondatorReprezentant: '',
  mentiune: '',
};

/**
 * "Datele unității": the unit's type, levels, the director's appointment act and a private unit's founder, which
 * the server writes into the documents and uses to choose the templates listed. `laSalvare` hears of every save
 * that went through.
 */
export function ScimDateUnitateScreen({ laSalvare }: { laSalvare: () => void }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const tastaturaJos = useInaltimeTastatura();

  const [f, setF] = useState<FormularDateUnitate>(GOL);
  const { ocupat: salveaza, eroare, setEroare, lucru } = useLucru(TEXT_SALVARE_ESUATA);
  const [reusita, setReusita] = useState<string | null>(null);

  const citire = useIncarcare(() => sesiune.apel((api) => scimSetariUnitate(api)).then(dateUnitateDin), [], {
    textImplicit: TEXT_CITIRE_ESUATA,
    laPrimire: (citite) => setF(citite.formular),
  });
  const disponibil = citire.rezultat?.disponibil ?? true;
  const emitentSugerat = citire.rezultat?.emitentSugerat ?? '';

  function fara() {
    setEroare(null);
    setReusita(null);
  }

  function schimba(campuri: Partial<FormularDateUnitate>) {
    setF((v) => ({ ...v, ...campuri }));
    fara();
  }

  function alegeTipul(tip: TipUnitate) {
    setF((v) => ({ ...v, tip, actEmitent: emitentDupaTip(tip, v.actEmitent, emitentSugerat) }));
    fara();
  }

  function comutaNivelul(cod: string) {
    setF((v) => ({
      ...v,
      niveluri: v.niveluri.includes(cod) ? v.niveluri.filter((n) => n !== cod) : [...v.niveluri, cod],
    }));
    fara();
  }

  async function alegeDataActului() {
    const azi = new Date();
    const { minim, maxim } = intervalData(azi);
    const d = await alegeData(startCalendar(f.actData, azi), minim, maxim, {
      ajutor: 'Data actului de numire',
      renunta: 'Renunță',
      alege: 'Alege',
    });
    if (d) schimba({ actData: dataRo(d) });
  }

  async function salveazaDatele(): Promise<void> {
    if (f.actData.trim() !== '' && !dataDin(f.actData)) {
      setReusita(null);
      setEroare('Data actului de numire nu este validă. Scrieți-o ca zz.ll.aaaa (de exemplu 01.09.2025).');
      return;
    }
    setReusita(null);
    await lucru(
      async () => {
        await sesiune.apel((api) => scimSalveazaSetariUnitate(api, corpSetari(f)));
        laSalvare();
      },
      () => setReusita('Datele unității au fost salvate.'),
    );
  }

  if (citire.rezultat === null) {
    return (
      <Pagina titlu="Datele unității">
        <StareIncarcare eroare={citire.eroare} laReincercare={() => void citire.incarca()} />
      </Pagina>
    );
  }

  const particular = f.tip === 'particular';
  return (
    <Pagina titlu="Datele unității">
      <Box sx={{ pb: `${tastaturaJos}px` }}>
        <CorpPagina>
          <Typography variant="body2">
            Aceste date se completează automat în documentele descărcate (antetul și formula de numire a
            directorului) și stabilesc ce modele vi se arată.
          </Typography>
          {disponibil ? null : (
            <Box
              data-testid="scim_date_indisponibil"
              sx={{ p: 1.5, borderRadius: 2, bgcolor: cuOpacitate(CULORI.chihlimbarAprins, 0.18) }}
            >
              <Typography variant="body2">Salvarea acestor date va fi disponibilă în curând.</Typography>
            </Box>
          )}
          <Titlu>TIPUL UNITĂȚII</Titlu>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {(
              [
                ['stat', 'Unitate de stat'],
                ['particular', 'Unitate particulară'],
              ] as const
            ).map(([tip, eticheta]) => (
              <Chip
                key={tip}
                data-testid={`scim_tip_${tip}`}
                label={eticheta}
                color={f.tip === tip ? 'primary' : 'default'}
                variant={f.tip === tip ? 'filled' : 'outlined'}
                aria-pressed={f.tip === tip}
                disabled={salveaza}
                onClick={() => alegeTipul(tip)}
              />
            ))}
          </Box>
          <Titlu>NIVELURILE DE ÎNVĂȚĂMÂNT ALE UNITĂȚII</Titlu>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {niveluriScim.map((n) => {
              const ales = f.niveluri.includes(n.cod);
              return (
                <Chip
                  key={n.cod}
                  data-testid={`scim_nivel_${n.cod}`}
                  label={n.eticheta}
                  color={ales ? 'primary' : 'default'}
                  variant={ales ? 'filled' : 'outlined'}
                  aria-pressed={ales}
                  disabled={salveaza}
                  onClick={() => comutaNivelul(n.cod)}
                />
              );
            })}
          </Box>
          <Typography variant="caption" sx={{ color: 'text.secondary' }}>
            Dacă nu bifați nimic, vi se arată modelele pentru toate nivelurile.
          </Typography>
          <Titlu>ACTUL DE NUMIRE A DIRECTORULUI</Titlu>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 2 }}>
              <CampScim
                eticheta="Număr"
                testId="scim_act_nr"
                valoare={f.actNr}
                laSchimbare={(t) => schimba({ actNr: t })}
                litere="none"
                blocat={salveaza}
              />
            </Box>
            <Box sx={{ flex: 3 }}>
              <CampScim
                eticheta="Data"
                testId="scim_act_data"
                valoare={f.actData}
                laSchimbare={(t) => schimba({ actData: t })}
                indiciu="zz.ll.aaaa"
                litere="none"
                blocat={salveaza}
                sufix={
                  <InputAdornment position="end">
                    <Tooltip title="Alege data">
                      <span>
                        <IconButton
                          edge="end"
                          aria-label="Alege data"
                          data-testid="scim_act_data_alege"
                          disabled={salveaza}
                          onClick={() => void alegeDataActului()}
                        >
                          <CalendarMonth />
                        </IconButton>
                      </span>
                    </Tooltip>
                  </InputAdornment>
                }
              />
            </Box>
          </Box>
          <CampScim
            eticheta="Emis de"
            testId="scim_act_emitent"
            valoare={f.actEmitent}
            laSchimbare={(t) => schimba({ actEmitent: t })}
            indiciu={particular ? undefined : 'ex. Inspectoratul Școlar Județean …'}
            explicatie={particular ? 'Dacă îl lăsați gol, se trece fondatorul.' : undefined}
            blocat={salveaza}
          />
          {particular ? (
            <>
              <Titlu>FONDATORUL UNITĂȚII</Titlu>
              {CAMPURI_FONDATOR.map(({ camp, ...c }) => (
                <CampScim
                  key={camp}
                  {...c}
                  valoare={f[camp]}
                  laSchimbare={(t) => schimba({ [camp]: t })}
                  blocat={salveaza}
                />
              ))}
              <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: cuOpacitate(CULORI.albastru, 0.06) }}>
                <Typography variant="caption">
                  În antetul documentelor, în locul inspectoratului, va apărea:
                </Typography>
                <Typography data-testid="scim_rand_antet" sx={{ fontWeight: 700 }}>
                  {randAntet(f.fondator, f.mentiune)}
                </Typography>
              </Box>
            </>
          ) : null}
          <ButonActiune
            eticheta="Salvează"
            icon={SaveOutlined}
            ocupat={salveaza}
            laApasare={!disponibil || salveaza || !texteScimIncap(Object.values(f)) ? null : salveazaDatele}
            testId="scim_salveaza_date"
          />
          <MesajEroare mesaj={eroare} />
          <MesajReusita mesaj={reusita} />
        </CorpPagina>
      </Box>
    </Pagina>
  );
}

function Titlu({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      variant="caption"
      sx={{ fontWeight: 700, color: 'text.secondary', letterSpacing: 0.5 }}
    >
      {children}
    </Typography>
  );
}
