import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { curata, esteObiect, type ObiectJson } from '@/core/date/json';
import { ApiException } from '@/core/http/api_exceptie';
import { textEroare } from '@/core/http/text_eroare';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare, StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp, pushPagina, useMontat } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { Categorii, type Cautare, Cipuri, RezultateCautare } from '../catalog_scim';
import {
  type CategorieScim,
  type CompartimentScim,
  type ModelScim,
  scimCategorii,
  scimCauta,
  scimCompartimente,
  scimSetariUnitate,
} from '../scim_api';
import type { TrimiteDocumentScim } from '../scim_comun';
import { etichetaUnitateScim } from '../scim_logica';
import { ScimAntetScreen } from './scim_antet_screen';
import { ScimDateUnitateScreen } from './scim_date_unitate_screen';
import { ScimDetaliuScreen } from './scim_detaliu_screen';
import { ScimModeleScreen } from './scim_modele_screen';

const ASTEPTARE_CAUTARE_MS = 350;
const MINIM_CAUTARE = 2;

const FARA_CAUTARE: Cautare = { aratata: false, ruleaza: false, eroare: null, rezultate: [] };

/**
 * "Modul SCIM": the unit's templates by compartment and category, a search over the ready ones, and the doors to
 * the unit's data and letterhead. The server picks what fits the unit from its settings, so a saved change of
 * those reloads the catalogue.
 */
export function ScimScreen({ trimite }: { trimite: TrimiteDocumentScim }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const montat = useMontat();

  const [compartimente, setCompartimente] = useState<CompartimentScim[] | null>(null);
  const [eroare, setEroare] = useState<ApiException | null>(null);
  const [ales, setAles] = useState<number | null>(null);
  const alesRef = useRef<number | null>(null);
  const [categorii, setCategorii] = useState<CategorieScim[] | null>(null);
  const [eroareCategorii, setEroareCategorii] = useState<string | null>(null);
  const contorCategorii = useRef(0);
  const [setari, setSetari] = useState<ObiectJson | null>(null);

  const [text, setText] = useState('');
  const temporizator = useRef<ReturnType<typeof setTimeout> | null>(null);
  const contorCautare = useRef(0);
  const [cautare, setCautare] = useState<Cautare>(FARA_CAUTARE);
  const [ultimaCautare, setUltimaCautare] = useState('');

  async function alegeCompartiment(id: number): Promise<void> {
    const nr = ++contorCategorii.current;
    alesRef.current = id;
    setAles(id);
    setCategorii(null);
    setEroareCategorii(null);
    try {
      const lista = await sesiune.apel((api) => scimCategorii(api, id));
      if (montat.current && nr === contorCategorii.current) setCategorii(lista);
    } catch (e) {
      if (montat.current && nr === contorCategorii.current) {
        setEroareCategorii(textEroare(e, 'Categoriile nu au putut fi încărcate. Încercați din nou.'));
      }
    }
  }

  async function incarca(): Promise<void> {
    setEroare(null);
    try {
      const lista = await sesiune.apel((api) => scimCompartimente(api));
      if (!montat.current) return;
      setCompartimente(lista);
      if (lista.length === 0) {
        alesRef.current = null;
        setAles(null);
        setCategorii([]);
        return;
      }
      const inainte = lista.find((c) => c.id === alesRef.current);
      await alegeCompartiment((inainte ?? lista[0]).id);
    } catch (e) {
      if (!montat.current) return;
      setEroare(
        e instanceof ApiException
          ? e
          : new ApiException('Modulul SCIM nu a putut fi încărcat. Încercați din nou.', 0),
      );
    }
  }

  async function citesteSetari(): Promise<void> {
    try {
      const r = await sesiune.apel((api) => scimSetariUnitate(api));
      if (!montat.current) return;
      setSetari(esteObiect(r.setari) ? r.setari : null);
    } catch {
      // Without the settings the label is simply left out.
    }
  }

  const reincarcaTot = () => Promise.all([citesteSetari(), incarca()]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first loads run once, when the screen opens
  useEffect(() => {
    void reincarcaTot();
    return () => {
      if (temporizator.current) clearTimeout(temporizator.current);
    };
  }, []);

  function opresteTemporizatorul() {
    if (temporizator.current) clearTimeout(temporizator.current);
    temporizator.current = null;
  }

  async function cautaAcum(ceva: string): Promise<void> {
    opresteTemporizatorul();
    if (ceva.length < MINIM_CAUTARE) return;
    const nr = ++contorCautare.current;
    setCautare({ aratata: true, ruleaza: true, eroare: null, rezultate: [] });
    setUltimaCautare(ceva);
    try {
      const gasite = await sesiune.apel((api) => scimCauta(api, ceva));
      if (!montat.current || nr !== contorCautare.current) return;
      setCautare({
        aratata: true,
        ruleaza: false,
        eroare: null,
        rezultate: gasite.filter((m) => !m.necesita_revizuire),
      });
    } catch (e) {
      if (!montat.current || nr !== contorCautare.current) return;
      setCautare({
        aratata: true,
        ruleaza: false,
        eroare: textEroare(e, 'Căutarea nu a reușit. Încercați din nou.'),
        rezultate: [],
      });
    }
  }

  function laTastare(nou: string) {
    setText(nou);
    opresteTemporizatorul();
    const curat = curata(nou);
    if (curat.length >= MINIM_CAUTARE) {
      temporizator.current = setTimeout(() => void cautaAcum(curat), ASTEPTARE_CAUTARE_MS);
    } else {
      // A reply still under way belongs to a search that is no longer asked for.
      contorCautare.current++;
      setCautare(FARA_CAUTARE);
    }
  }

  const golesteCautarea = () => laTastare('');

  function deschideCategoria(c: CategorieScim) {
    const compartiment = compartimente?.find((x) => x.id === ales)?.nume ?? '';
    void pushPagina(
      'scim_modele',
      <ScimModeleScreen categorie={c} compartiment={compartiment} trimite={trimite} />,
    );
  }

  function deschideModelul(m: ModelScim) {
    void pushPagina(
      'scim_detaliu',
      <ScimDetaliuScreen id={m.id} cod={m.cod} denumire={m.denumire} trimite={trimite} />,
    );
  }

  async function deschideDateleUnitatii() {
    let salvat = false;
    const laSalvare = () => {
      salvat = true;
    };
    await pushPagina('scim_date_unitate', <ScimDateUnitateScreen laSalvare={laSalvare} />);
    if (!salvat || !montat.current) return;
    golesteCautarea();
    await reincarcaTot();
  }

  function deschideAntetul() {
    void pushPagina('scim_antet', <ScimAntetScreen />);
  }

  if (compartimente === null) {
    return (
      <Pagina titlu="Modul SCIM">
        {eroare ? (
          <Box data-testid="scim_refuz" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            {eroare.status === 403 ? (
              <StareGoala
                icon={LockOutlined}
                text={eroare.textAfisat}
                actiune={
                  <Button variant="outlined" onClick={() => void navigatorApp.inapoi()}>
                    Înapoi
                  </Button>
                }
              />
            ) : (
              <EroareCuReincercare text={eroare.textAfisat} laReincercare={() => void incarca()} />
            )}
          </Box>
        ) : (
          <StareIncarcare eroare={null} laReincercare={() => {}} />
        )}
      </Pagina>
    );
  }

  return (
    <Pagina titlu="Modul SCIM">
      <Box sx={{ px: 2, pt: 2 }}>
        <CampCautare
          valoare={text}
          laSchimbare={laTastare}
          indemn="Caută template (cod, denumire, descriere)…"
          testId="scim_cauta"
          laStergere={golesteCautarea}
          textStergere="Golește căutarea"
          testIdStergere="scim_cauta_goleste"
          laCautare={(t) => void cautaAcum(curata(t))}
        />
      </Box>
      {cautare.aratata ? (
        <CorpPagina>
          <RezultateCautare
            cautare={cautare}
            cautat={ultimaCautare}
            laReincercare={() => void cautaAcum(ultimaCautare)}
            laDeschidere={deschideModelul}
          />
        </CorpPagina>
      ) : (
        <TrageReimprospatare laReimprospatare={reincarcaTot}>
          <CorpPagina>
            <MesajEroare mesaj={eroare?.textAfisat} />
            {setari ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <FilterAltOutlined sx={{ color: css(CULORI.albastru) }} fontSize="small" />
                <Typography variant="body2" data-testid="scim_eticheta_unitate">
                  Lista arată modelele potrivite pentru: {etichetaUnitateScim(setari)}
                </Typography>
              </Box>
            ) : null}
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
              <Button
                variant="outlined"
                startIcon={<BusinessOutlined />}
                data-testid="scim_date_unitate"
                onClick={() => void deschideDateleUnitatii()}
                sx={{ minHeight: 44 }}
              >
                Datele unității
              </Button>
              <Button
                variant="outlined"
                startIcon={<BadgeOutlined />}
                data-testid="scim_antet"
                onClick={deschideAntetul}
                sx={{ minHeight: 44 }}
              >
                Antetul documentelor
              </Button>
            </Box>
            {compartimente.length === 0 ? (
              <StareGoala
                icon={InboxOutlined}
                text="Nu există modele potrivite pentru unitatea dumneavoastră. Verificați tipul și nivelurile din „Datele unității”."
              />
            ) : (
              <>
                <Cipuri
                  compartimente={compartimente}
                  ales={ales}
                  laAlegere={(id) => void alegeCompartiment(id)}
                />
                <Categorii
                  categorii={categorii}
                  eroare={eroareCategorii}
                  laReincercare={() => {
                    if (ales !== null) void alegeCompartiment(ales);
                  }}
                  laDeschidere={deschideCategoria}
                />
              </>
            )}
          </CorpPagina>
        </TrageReimprospatare>
      )}
    </Pagina>
  );
}
