/*
 * Keeps a draft of one order: a promotion and a type picked from lists, and a number held as typed
 * text. Saving checks the draft and posts the ids with the number; deleting asks for confirmation
 * first. Both go through one sender, which on success marks the form as sent and passes the
 * success text to `laInchidere`. The form reloads nothing itself: that is left to whoever opened
 * the sheet.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { TEXTE_API } from '@/core/http/api';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCifre } from '@/core/ui/camp_cifre';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { acteComandaSalveaza, acteComandaSterge } from './acte_comenzi_api';
import { gaseste } from './acte_comenzi_logica';
import { foaieAlege } from './foaie_alege';
import type { ComandaActe, ComenziActe, ValoareLista } from './modele_acte';

/** The number of documents as typed: a whole number from 1 up, or null. */
function numarActe(text: string): number | null {
  const t = text.trim();
  // Tested before parsing because `parseInt` would accept "12a" as 12. With this check " 007 "
  // gives 7, while "", "1.5" and "-3" give null; "0" passes here and is refused by the range check
  // below.
  if (!/^\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return n >= 1 ? n : null;
}

/**
 * The form of one order (none for a new one), in a bottom sheet. `laInchidere` closes the sheet with the text
 * that the list then shows as its success message.
 */
export function FormularComanda({
  comanda,
  liste,
  promotieImplicita,
  tipuriComandate,
  laInchidere,
}: {
  comanda: ComandaActe | null;
  liste: ComenziActe;
  /**
   * Compared with the names in the promotion list, not with ids.
   */
  promotieImplicita: string;
  /** The types that the unit has ordered before: marked first in the type list. */
  tipuriComandate: ReadonlySet<number>;
  laInchidere: (mesaj: string) => void;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // The initial value is computed once, when the form mounts, so later props do not overwrite the
  // draft. An existing order is looked up by id. A new one starts on the default promotion if the
  // list has it, otherwise on none, and the user must choose.
  const [promotia, setPromotia] = useState<ValoareLista | null>(() =>
    comanda
      ? gaseste(liste.promotii, comanda.idPromotia)
      : (liste.promotii.find((p) => p.denumire === promotieImplicita) ?? null),
  );
  const [tip, setTip] = useState<ValoareLista | null>(() =>
    comanda ? gaseste(liste.tipuri, comanda.idTip) : null,
  );
  const [nr, setNr] = useState(comanda ? String(comanda.numarul) : '');
  const trimitere = useLucru(TEXTE_API.operatie);
  // A sent form stays busy until its sheet has closed.
  const [trimisa, setTrimisa] = useState(false);
  const ocupat = trimitere.ocupat || trimisa;
  // Refused input and failed requests share this one error, so the form shows a single message.
  const { eroare, setEroare } = trimitere;

  const _alege = async (
    titlu: string,
    valori: readonly ValoareLista[],
    aplica: (v: ValoareLista) => void,
    marcate?: ReadonlySet<number>,
  ) => {
    const v = await foaieAlege(titlu, valori, marcate);
    // Dismissing the list keeps the earlier choice.
    if (v) aplica(v);
  };

  // The second callback runs on success: it sets the sent flag before asking the sheet to close,
  // so the buttons never become usable again in between.
  const _trimite = (operatie: (deschis: () => boolean) => Promise<unknown>, mesaj: string) =>
    trimitere.lucru(operatie, () => {
      setTrimisa(true);
      laInchidere(mesaj);
    });

  const _salveaza = () => {
    const numarul = numarActe(nr);
    // Only the first problem is reported, in the order of the fields: with no type chosen and "0"
    // typed, the message asks for the type.
    const refuz = !promotia
      ? 'Alegeți promoția.'
      : !tip
        ? 'Alegeți tipul actului de studii.'
        : numarul === null
          ? 'Numărul de acte trebuie să fie un număr întreg, de la 1 în sus.'
          : null;
    // `refuz` alone decides; the other tests repeat its conditions so that TypeScript narrows the
    // three values to non-null for the code below.
    if (refuz || !promotia || !tip || numarul === null) {
      setEroare(refuz);
      return;
    }
    // Id 0 stands for a new order. This local object is what gets posted and hides the state flag
    // of the same name inside this function.
    const trimisa = { id: comanda?.id ?? 0, idPromotia: promotia.id, idTip: tip.id, numarul };
    void _trimite(
      () => s.apel((api) => acteComandaSalveaza(api, trimisa)),
      comanda ? 'Comanda a fost modificată.' : 'Comanda a fost adăugată.',
    );
  };

  const _sterge = async () => {
    if (!comanda) return;
    // The question quotes the saved order, not the draft, so unsaved edits in the form do not
    // change what it names.
    const da = await confirma({
      titlu: 'Ștergeți comanda?',
      mesaj: `Promoția ${comanda.promotia} — ${comanda.tip}, ${comanda.numarul} acte.`,
      eticheta: 'Șterge',
      periculos: true,
    });
    if (!da) return;
    await _trimite(
      // A form closed while the question was open deletes nothing.
      async (deschis) => {
        if (deschis()) await s.apel((api) => acteComandaSterge(api, comanda.id));
      },
      'Comanda a fost ștearsă.',
    );
  };

  return (
    <Box sx={{ overflowY: 'auto', px: 2.5, pt: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
        {comanda ? 'Modifică comanda' : 'Comandă nouă de acte de studii'}
      </Typography>
      <Button
        variant="outlined"
        data-testid="actecom_promotia"
        onClick={() => void _alege('Promoția', liste.promotii, setPromotia)}
      >
        {promotia ? `Promoția ${promotia.denumire}` : 'Alegeți promoția'}
      </Button>
      <Button
        variant="outlined"
        data-testid="actecom_tip"
        onClick={() => void _alege('Tipul actului de studii', liste.tipuri, setTip, tipuriComandate)}
        sx={{ textTransform: 'none' }}
      >
        {tip ? tip.denumire : 'Alegeți tipul actului de studii'}
      </Button>
      <CampCifre
        eticheta="Numărul de acte"
        valoare={nr}
        laSchimbare={setNr}
        maxim={5}
        testId="actecom_numarul"
      />
      <MesajEroare mesaj={eroare} />
      <ButonActiune
        eticheta="Salvează"
        icon={SaveOutlined}
        ocupat={ocupat}
        laApasare={_salveaza}
        testId="actecom_salveaza"
      />
      {comanda ? (
        <Button
          startIcon={<DeleteOutline />}
          disabled={ocupat}
          onClick={() => void _sterge()}
          sx={{ color: css(CULORI.rosu) }}
          data-testid="actecom_sterge"
        >
          Șterge comanda
        </Button>
      ) : null}
    </Box>
  );
}
