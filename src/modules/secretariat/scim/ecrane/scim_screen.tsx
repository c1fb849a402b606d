import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { curata, esteObiect, type ObiectJson } from '@/core/date/json';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare, StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp, pushPagina } from '@/platform/navigator';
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

export const ASTEPTARE_CAUTARE_MS = 350;
const MINIM_CAUTARE = 2;

/** The compartment chosen stays chosen while the server still offers it; else the first one is, if any. */
const alesDintre = (compartimente: readonly CompartimentScim[], id: number | null): number | null =>
  (compartimente.find((c) => c.id === id) ?? compartimente[0])?.id ?? null;

/**
 * "Modul SCIM": the unit's templates by compartment and category, a search over the ready ones, and the doors to
 * the unit's data and letterhead. The server picks what fits the unit from its settings, so a saved change of
 * those reloads the catalogue.
 */
export function ScimScreen({ trimite }: { trimite: TrimiteDocumentScim }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  // The unit-data page, open above this one until it closes: a save there reloads this page once it is back.
  const deschis = useDeschis();

  const [ales, setAles] = useState<number | null>(null);
  const catalog = useIncarcare(() => sesiune.apel((api) => scimCompartimente(api)), [], {
    pastreaza: true,
    pastreazaLaEsec: true,
    textImplicit: 'Modulul SCIM nu a putut fi încărcat. Încercați din nou.',
    laPrimire: (compartimente) => setAles((id) => alesDintre(compartimente, id)),
  });
  // Read beside the compartments, neither waiting for the other; a failed read keeps the label it had, or none.
  const setari = useIncarcare(
    async (): Promise<ObiectJson | null> => {
      const r = await sesiune.apel((api) => scimSetariUnitate(api));
      return esteObiect(r.setari) ? r.setari : null;
    },
    [],
    { pastreaza: true, pastreazaLaEsec: true },
  );
  const categorii = useIncarcare(
    ales === null ? null : () => sesiune.apel((api) => scimCategorii(api, ales)),
    [ales],
    { textImplicit: 'Categoriile nu au putut fi încărcate. Încercați din nou.' },
  );
  const categoriiGata = useAsteptareCategorii(ales, categorii.seIncarca);

  const [text, setText] = useState('');
  const temporizator = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleaned text searched for, set once the typing pauses; below the minimum nothing is searched.
  const [cautat, setCautat] = useState('');
  const gasite = useIncarcare(
    cautat.length < MINIM_CAUTARE
      ? null
      : async () =>
          (await sesiune.apel((api) => scimCauta(api, cautat))).filter((m) => !m.necesita_revizuire),
    [cautat],
    { textImplicit: 'Căutarea nu a reușit. Încercați din nou.' },
  );
  const cautare: Cautare = {
    aratata: cautat.length >= MINIM_CAUTARE,
    ruleaza: gasite.seIncarca,
    eroare: gasite.eroare,
    rezultate: gasite.rezultat ?? [],
  };

  /**
   * The compartments again, then the chosen compartment's categories: the load ends with both. A compartment no
   * longer offered gives way to the first one, whose categories load as it is chosen.
   */
  async function incarcaCatalogul(): Promise<void> {
    const inainte = ales;
    const compartimente = await catalog.incarca();
    if (compartimente === null) return;
    const acum = alesDintre(compartimente, inainte);
    if (acum === null) return;
    if (acum === inainte) await categorii.incarca();
    else await categoriiGata(acum);
  }

  /** The settings and the catalogue at once (a pull-down, a saved unit-data page); ends when both have. */
  const reincarcaTot = () => Promise.all([setari.incarca(), incarcaCatalogul()]);

  useEffect(
    () => () => {
      if (temporizator.current) clearTimeout(temporizator.current);
    },
    [],
  );

  function opresteTemporizatorul() {
    if (temporizator.current) clearTimeout(temporizator.current);
    temporizator.current = null;
  }

  /** Searches at once, again when the text is the one already searched (the search key, a retry). */
  function cautaAcum(ceva: string) {
    opresteTemporizatorul();
    if (ceva.length < MINIM_CAUTARE) return;
    if (ceva === cautat) void gasite.incarca();
    else setCautat(ceva);
  }

  function laTastare(nou: string) {
    setText(nou);
    opresteTemporizatorul();
    const curat = curata(nou);
    if (curat.length >= MINIM_CAUTARE) {
      temporizator.current = setTimeout(() => cautaAcum(curat), ASTEPTARE_CAUTARE_MS);
    } else {
      setCautat('');
    }
  }

  const golesteCautarea = () => laTastare('');

  function deschideCategoria(c: CategorieScim) {
    const compartiment = catalog.rezultat?.find((x) => x.id === ales)?.nume ?? '';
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
    await deschis.dupa(pushPagina('scim_date_unitate', <ScimDateUnitateScreen laSalvare={laSalvare} />));
    if (!salvat) return;
    golesteCautarea();
    void reincarcaTot();
  }

  function deschideAntetul() {
    void pushPagina('scim_antet', <ScimAntetScreen />);
  }

  if (catalog.rezultat === null) {
    return (
      <Pagina titlu="Modul SCIM">
        {catalog.eroare !== null ? (
          <Box data-testid="scim_refuz" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            {catalog.codEroare === 403 ? (
              <StareGoala
                icon={LockOutlined}
                text={catalog.eroare}
                actiune={
                  <Button variant="outlined" onClick={() => void navigatorApp.inapoi()}>
                    Înapoi
                  </Button>
                }
              />
            ) : (
              <EroareCuReincercare text={catalog.eroare} laReincercare={() => void incarcaCatalogul()} />
            )}
          </Box>
        ) : (
          <StareIncarcare eroare={null} laReincercare={() => {}} />
        )}
      </Pagina>
    );
  }
  const compartimente = catalog.rezultat;
  const setariUnitate = setari.rezultat;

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
          laCautare={(t) => cautaAcum(curata(t))}
        />
      </Box>
      {cautare.aratata ? (
        <CorpPagina>
          <RezultateCautare
            cautare={cautare}
            cautat={cautat}
            laReincercare={() => cautaAcum(cautat)}
            laDeschidere={deschideModelul}
          />
        </CorpPagina>
      ) : (
        <TrageReimprospatare laReimprospatare={reincarcaTot}>
          <CorpPagina>
            {/* A reload under way may mend what the last one could not. */}
            <MesajEroare mesaj={catalog.eroareAfisata} />
            {setariUnitate ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <FilterAltOutlined sx={{ color: css(CULORI.albastru) }} fontSize="small" />
                <Typography variant="body2" data-testid="scim_eticheta_unitate">
                  Lista arată modelele potrivite pentru: {etichetaUnitateScim(setariUnitate)}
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
                  laAlegere={(id) => (id === ales ? void categorii.incarca() : setAles(id))}
                />
                <Categorii
                  categorii={categorii.rezultat}
                  eroare={categorii.eroare}
                  laReincercare={() => void categorii.incarca()}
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

/**
 * A wait for the categories of a compartment about to be chosen: it ends once they have come or failed, or once
 * another compartment is chosen and its categories have. The load itself starts as the choice changes.
 */
function useAsteptareCategorii(ales: number | null, seIncarca: boolean) {
  const asteptari = useRef<(() => void)[]>([]);
  const acum = useRef({ ales, seIncarca });
  acum.current = { ales, seIncarca };
  useEffect(() => {
    if (seIncarca) return;
    for (const gata of asteptari.current.splice(0)) gata();
  }, [seIncarca]);
  return (id: number) =>
    acum.current.ales === id && !acum.current.seIncarca
      ? Promise.resolve()
      : new Promise<void>((gata) => asteptari.current.push(gata));
}
