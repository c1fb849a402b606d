/*
 * Draws the form that creates or edits one structure of a unit and sends it to the server. The
 * text fields live in the form hook, while the four choices and the valid flag keep their own
 * state, all of it seeded from `structura`. Saving validates first, then merges the three parts
 * into one request body, and the screen closes with true only from the success callback. The
 * option lists come from `raspuns`, which the caller has already loaded, so nothing is fetched
 * here.
 */
import Save from '@mui/icons-material/Save';
import { Checkbox, FormControlLabel } from '@mui/material';
import { useState } from 'react';
import { intregJson, intregStrict, listaJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { AlegereRetea, campRetea, TEXT_MARCATE, useFormularRetea } from '../campuri_retea';
import { reteaStructuraSalveaza } from '../retea_api';

const CHEI = ['Denumire', 'Cod_siiir', 'Localitate', 'Localitate_superioara', 'Strada', 'Numar'] as const;
type Cheie = (typeof CHEI)[number];

/** The four choices of a structure: its JSON key, the reply's list that offers the values, the label. */
export const ALEGERI_STRUCTURA = [
  ['Statut', 'statut', 'Statut'],
  ['Mod_functionare', 'mod_functionare', 'Mod de funcționare'],
  ['Forma_de_finantare', 'forma_de_finantare', 'Forma de finanțare'],
  ['Forma_de_proprietate', 'forma_de_proprietate', 'Forma de proprietate'],
] as const;
type CheieAlegere = (typeof ALEGERI_STRUCTURA)[number][0];

/** One structure of a unit, new (`structura` null) or existing; closes with true once saved. */
export function StructuraScreen({
  idUnitSc,
  structura,
  raspuns,
}: {
  idUnitSc: number;
  structura: ObiectJson | null;
  raspuns: ObiectJson;
}) {
  const s = useCitesteSesiune(MruSesiune);
  const inchide = useInchide();
  const f = useFormularRetea(CHEI, structura ?? {});
  // The initialiser runs on the first render only, so a later change of `structura` would not
  // reset the choices. For a new structure the optional chaining gives undefined for each key,
  // which intregStrict turns into null, meaning nothing chosen yet.
  const [lk, setLk] = useState(
    () =>
      Object.fromEntries(ALEGERI_STRUCTURA.map(([k]) => [k, intregStrict(structura?.[k])])) as Record<
        CheieAlegere,
        number | null
      >,
  );
  // A new structure starts as valid. An existing one does so only when its flag reads as the text
  // "1", the same test structuraValida makes for the list's cards.
  const [valid, setValid] = useState(structura === null ? true : textJson(structura.valid) === '1');
  const salvarea = useLucru(TEXTE_API.operatie);

  const _salveaza = async () => {
    salvarea.setEroare(null);
    // An invalid form returns before any request is made, so the screen stays open with what was
    // typed and a general message by the save button.
    if (!f.valideaza()) {
      salvarea.setEroare(TEXT_MARCATE);
      return;
    }
    await salvarea.lucru(
      async () => {
        // One endpoint serves both cases: a new structure goes out with id 0, an existing one with
        // its own id.
        const corp: ObiectJson = {
          id_unit_sc: idUnitSc,
          is_structuri: structura ? intregJson(structura.is_structuri) : 0,
        };
        // Texts are trimmed only here, so the fields keep showing what was typed: " Str. Mare " is
        // sent as "Str. Mare".
        for (const k of CHEI) corp[k] = f.texte[k].trim();
        for (const [k] of ALEGERI_STRUCTURA) corp[k] = lk[k];
        corp.valid = valid ? 1 : 0;
        await s.apel((api) => reteaStructuraSalveaza(api, corp));
      },
      () => inchide(true),
    );
  };

  const ed = (k: Cheie) => f.editor(k);
  return (
    <Pagina titlu={structura === null ? 'Structură nouă' : 'Modifică structura'}>
      <CorpPagina spatiu={1.5}>
        {campRetea(ed('Denumire'), 'Denumire', 'structura_denumire', { obligatoriu: true, linii: 2 })}
        {campRetea(ed('Cod_siiir'), 'Cod SIIIR', 'structura_siiir', { obligatoriu: true, cifre: true })}
        {campRetea(ed('Localitate'), 'Localitate', 'structura_localitate')}
        {campRetea(ed('Localitate_superioara'), 'Localitate superioară', 'structura_localitate_sup')}
        {campRetea(ed('Strada'), 'Strada', 'structura_strada')}
        {campRetea(ed('Numar'), 'Număr', 'structura_numar')}
        {ALEGERI_STRUCTURA.map(([k, numeLista, eticheta]) => (
          <AlegereRetea
            key={k}
            eticheta={eticheta}
            valoare={lk[k]}
            optiuni={listaJson(raspuns[numeLista])}
            laAlegere={(id) => setLk((x) => ({ ...x, [k]: id }))}
            obligatoriu
            testId={`alege_${k}`}
            formular={f}
          />
        ))}
        <FormControlLabel
          control={
            <Checkbox
              checked={valid}
              onChange={(e) => setValid(e.target.checked)}
              slotProps={{ input: { 'data-testid': 'structura_valida' } as object }}
            />
          }
          label="Structură validă"
        />
        <MesajEroare mesaj={salvarea.eroare} />
        <ButonActiune
          eticheta="Salvează"
          icon={Save}
          ocupat={salvarea.ocupat}
          laApasare={_salveaza}
          testId="salveaza_structura"
        />
      </CorpPagina>
    </Pagina>
  );
}
