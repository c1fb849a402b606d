import type { SvgIconComponent } from '@mui/icons-material';
import Gavel from '@mui/icons-material/Gavel';
import History from '@mui/icons-material/History';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IosShare from '@mui/icons-material/IosShare';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { SectiuneCont } from '@/core/cont/sectiune_cont';
import type { ObiectJson } from '@/core/date/json';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { nScim, scimDetaliu, scimDocument, sScim } from '../scim_api';
import { culoareStareScim, etichetaTipScim, type TrimiteDocumentScim } from '../scim_comun';
import {
  areDocumentGata,
  dataScurtaScim,
  etichetaStareScim,
  numeDocumentScim,
  obiecteDetaliu,
  randDocumentWord,
  randImpact,
  randReferinta,
  randVersiune,
  uneste,
} from '../scim_logica';

const ALBASTRU_INCHIS = 0xff102c60;

/** How the last hand-over of the document ended, beside its failure (which the save hook keeps). */
interface Rezultat {
  reusita: string | null;
  inchis: string | null;
}

const FARA_REZULTAT: Rezultat = { reusita: null, inchis: null };

/** One template: its properties, legal basis, history and open impacts, and its Word document to share. */
export function ScimDetaliuScreen({
  id,
  cod,
  denumire,
  trimite,
}: {
  id: number;
  /** Shown until the detail has loaded. */
  cod: string;
  denumire: string;
  trimite: TrimiteDocumentScim;
}) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const {
    ocupat: descarca,
    eroare: eroareDocument,
    lucru,
  } = useLucru('Documentul nu a putut fi pregătit pe telefon. Încercați din nou.');
  const [rezultat, setRezultat] = useState<Rezultat>(FARA_REZULTAT);
  const buton = useRef<HTMLDivElement>(null);
  const {
    rezultat: detaliu,
    eroare,
    incarca,
  } = useIncarcare(() => sesiune.apel((api) => scimDetaliu(api, id)), [id], {
    textImplicit: 'Modelul nu a putut fi încărcat. Încercați din nou.',
  });

  const codAfisat = detaliu ? sScim(detaliu.cod) : cod;
  const numeAfisat = detaliu ? sScim(detaliu.denumire) : denumire;

  async function trimiteDocumentul(): Promise<void> {
    setRezultat(FARA_REZULTAT);
    await lucru(
      async (deschis) => {
        const fisier = await sesiune.apel((api) => scimDocument(api, id));
        const nume = numeDocumentScim(fisier.nume, codAfisat, id);
        const control = buton.current;
        // The page closed while the document came: nothing is handed to the phone.
        if (!deschis() || !control?.isConnected) return null;
        const alesUnDestinatar = await trimite(control, fisier.octeti, nume, numeAfisat || 'Document SCIM');
        return { nume, alesUnDestinatar };
      },
      (predat) => {
        if (!predat) return;
        const { nume, alesUnDestinatar } = predat;
        setRezultat(
          alesUnDestinatar
            ? {
                ...FARA_REZULTAT,
                reusita: `Documentul „${nume}” a fost pregătit și predat aplicației alese din meniul telefonului.`,
              }
            : {
                ...FARA_REZULTAT,
                inchis: `Documentul „${nume}” este pregătit, dar meniul a fost închis fără o alegere. Apăsați din nou butonul pentru a-l deschide sau trimite.`,
              },
        );
      },
    );
  }

  return (
    <Pagina titlu={codAfisat || 'Model SCIM'}>
      {detaliu === null ? (
        <StareIncarcare eroare={eroare} laReincercare={() => void incarca()} />
      ) : (
        <CorpPagina>
          <Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box
                sx={{
                  width: 12,
                  height: 12,
                  flexShrink: 0,
                  borderRadius: '50%',
                  bgcolor: css(culoareStareScim(sScim(detaliu.status_implementare))),
                }}
              />
              <Typography data-testid="scim_detaliu_titlu" sx={{ fontWeight: 600, fontSize: 18 }}>
                {uneste(' · ', codAfisat, numeAfisat)}
              </Typography>
            </Box>
            {sScim(detaliu.descriere) ? (
              <Typography variant="body2" sx={{ mt: 0.5 }}>
                {sScim(detaliu.descriere)}
              </Typography>
            ) : null}
          </Box>
          {areDocumentGata(detaliu) ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Box ref={buton}>
                <ButonActiune
                  eticheta="Deschide / trimite documentul"
                  icon={IosShare}
                  ocupat={descarca}
                  laApasare={descarca ? null : trimiteDocumentul}
                  testId="scim_document"
                />
              </Box>
              {descarca ? (
                <Typography variant="caption" data-testid="scim_document_progres">
                  Se descarcă documentul de la server…
                </Typography>
              ) : null}
              <MesajEroare mesaj={eroareDocument} />
              <MesajReusita mesaj={rezultat.reusita} />
              {rezultat.inchis ? <Typography variant="body2">{rezultat.inchis}</Typography> : null}
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                Documentul Word vine de la server cu antetul și datele unității gata completate. Din meniul
                telefonului îl deschideți în Word sau Docs ori îl trimiteți (email, WhatsApp, Fișiere).
              </Typography>
            </Box>
          ) : (
            <Typography data-testid="scim_fara_document" sx={{ color: 'text.secondary' }}>
              Documentul Word al acestui model nu este încă disponibil.
            </Typography>
          )}
          <SectiuneCont
            titlu="Proprietăți"
            icon={InfoOutlined}
            culoare={CULORI.albastru}
            continut={<Proprietati detaliu={detaliu} />}
          />
          <Lista
            titlu="Temei legal (bibliografie)"
            icon={Gavel}
            culoare={ALBASTRU_INCHIS}
            randuri={obiecteDetaliu(detaliu.referinte_legale).map(randReferinta)}
          />
          <Lista
            titlu="Istoric versiuni"
            icon={History}
            culoare={CULORI.chihlimbar}
            randuri={obiecteDetaliu(detaliu.versiuni).map(randVersiune)}
          />
          <Lista
            titlu="Impacturi legislative neredresate"
            icon={WarningAmberOutlined}
            culoare={CULORI.rosu}
            randuri={obiecteDetaliu(detaliu.impacturi_active).map(randImpact)}
            rosu
          />
        </CorpPagina>
      )}
    </Pagina>
  );
}

function Proprietati({ detaliu: d }: { detaliu: ObiectJson }) {
  const da = (cheie: string, semn: string) => (nScim(d[cheie]) === 1 ? `da ${semn}` : 'nu');
  const data = (cheie: string) => dataScurtaScim(d[cheie]) ?? '';
  const randuri: [string, string][] = [
    ['Compartiment', sScim(d.compartiment_nume)],
    ['Categorie', uneste(' › ', sScim(d.parinte_nume), sScim(d.categorie_nume))],
    ['Tip document', etichetaTipScim(sScim(d.tip))],
    ...(sScim(d.model_oficial) ? [['Model oficial', sScim(d.model_oficial)] as [string, string]] : []),
    ['Stare', etichetaStareScim(sScim(d.status_implementare))],
    ['Versiune', sScim(d.versiune_curenta)],
    ['Document Word', randDocumentWord(d)],
    ['Auto-completare', da('auto_populare', '⚡')],
    ['Necesită revizuire', da('necesita_revizuire', '⚠')],
    ['Sursa modelului', sScim(d.sursa_model)],
    ['Ultima actualizare a formei', data('data_ultima_actualizare_forma')],
    ['Ultima actualizare legislativă', data('data_ultima_actualizare_legislativa')],
    ...(sScim(d.observatii_implementare)
      ? [['Observații', sScim(d.observatii_implementare)] as [string, string]]
      : []),
  ];
  return (
    <Box component="dl" sx={{ m: 0, px: 2, py: 1 }}>
      {randuri.map(([eticheta, valoare]) => (
        <Box key={eticheta} data-testid="scim_proprietate" sx={{ display: 'flex', gap: 1, py: 0.5 }}>
          <Typography component="dt" variant="body2" sx={{ fontWeight: 700, width: 130, flexShrink: 0 }}>
            {eticheta}
          </Typography>
          <Typography component="dd" variant="body2" sx={{ m: 0, overflowWrap: 'anywhere' }}>
            {valoare || '—'}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function Lista({
  titlu,
  icon,
  culoare,
  randuri,
  rosu = false,
}: {
  titlu: string;
  icon: SvgIconComponent;
  culoare: number;
  randuri: string[];
  rosu?: boolean;
}) {
  if (randuri.length === 0) return null;
  return (
    <SectiuneCont
      titlu={titlu}
      icon={icon}
      culoare={culoare}
      continut={
        <Box component="ul" sx={{ m: 0, px: 2, py: 1, listStyle: 'none' }}>
          {randuri.map((r, i) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move; the detail is read once
              key={i}
              sx={{ display: 'flex', py: 0.25, color: rosu ? css(CULORI.rosu) : undefined }}
            >
              <Typography variant="body2" component="span" sx={{ whiteSpace: 'pre' }}>
                {'•  '}
              </Typography>
              <Typography variant="body2" component="span">
                {r}
              </Typography>
            </Box>
          ))}
        </Box>
      }
    />
  );
}
