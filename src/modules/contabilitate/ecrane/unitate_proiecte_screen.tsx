import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import { Card, ListItem, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { intregJson, listaJson, textBrutJson } from '@/core/date/json';
import { ButonPlutitor } from '@/core/ui/buton_plutitor';
import { ComutatorUnic } from '@/core/ui/comutator';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { ProiecteDate, TEXT_SALVARE_PROIECTE } from '../proiecte_api';
import { da, textLiniaProiect, textNumereUnitate } from '../proiecte_logica';
import { ALBASTRU, ButonStergePro, FisaPro, LocButonNou, NotaPro, usePro } from '../proiecte_piese';
import { FormularProiect } from './formular_proiect';
import { ProiectScreen } from './proiect_screen';

/**
 * One unit of the projects list, always as the dataset now holds it: its validity, its removal while it has no
 * projects, and its projects. Closes with a text only when the unit was removed from the list.
 */
export function UnitateProiecteScreen({
  idUnitSc,
  mesaj = null,
}: {
  idUnitSc: number;
  mesaj?: string | null;
}) {
  const date = useSesiune(ProiecteDate);
  const pro = usePro();
  const inchide = useInchide();
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXT_SALVARE_PROIECTE);
  const [reusita, setReusita] = useState<string | null>(mesaj);

  const unitate = date.unitate(idUnitSc);
  if (!unitate) {
    return (
      <Pagina titlu="Unitatea">
        <StareGoala icon={SchoolOutlined} text="Unitatea nu mai este în lista de proiecte." />
      </Pagina>
    );
  }
  const nume = textBrutJson(unitate.unitate);
  const valida = da(unitate.valid);
  const proiecte = listaJson(unitate.proiecte);

  const _fa = (operatie: (deschis: () => boolean) => Promise<unknown>, text: string, apoi?: () => void) => {
    setReusita(null);
    return lucru(operatie, () => {
      setReusita(text);
      apoi?.();
    });
  };

  const _comuta = (v: boolean) =>
    _fa(
      () => date.salveaza('unitate', { id: unitate.id, valid: v ? 1 : 0 }),
      v ? 'Unitatea este din nou validă.' : 'Unitatea este acum invalidă (proiectele ei rămân).',
    );

  const _scoate = async () => {
    const sigur = await confirmaMru(
      'Scoateți unitatea din listă?',
      `„${nume}” iese din lista unităților cu proiecte.`,
      'Scoate din listă',
      { pericol: true },
    );
    if (!sigur) return;
    const text = `Unitatea „${nume}” a fost scoasă din listă.`;
    await _fa(
      // A page closed while the question was open removes nothing.
      async (deschis) => {
        if (deschis()) await date.sterge('unitate', { id: unitate.id });
      },
      text,
      () => inchide(text),
    );
  };

  const _deschideProiect = async (id: number) => {
    const r = await pro.ruta<string>(<ProiectScreen proiectul={id} />);
    setReusita(r ?? null);
  };

  const _proiectNou = async () => {
    const r = await pro.foaie<string>((inchideFoaie) => (
      <FormularProiect unitatea={unitate} proiectulEditat={null} inchide={inchideFoaie} />
    ));
    if (r === undefined) return;
    // The project added is the outcome now shown; an earlier refusal no longer stands beside it.
    setReusita(r);
    setEroare(null);
  };

  return (
    <Pagina titlu={nume}>
      <CorpPagina spatiu={1.5}>
        <Card
          variant="outlined"
          sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
            {nume}
          </Typography>
          <Typography variant="body2">{textNumereUnitate(unitate)}</Typography>
          <ListItem
            disableGutters
            secondaryAction={
              <ComutatorUnic
                edge="end"
                checked={valida}
                disabled={ocupat}
                laSchimbare={_comuta}
                slotProps={{
                  input: { 'data-testid': 'pro_unitate_valid', 'aria-label': 'Validă' } as object,
                }}
              />
            }
          >
            <ListItemText
              primary={valida ? 'Validă' : 'Invalidă'}
              secondary="O unitate invalidă își păstrează proiectele."
            />
          </ListItem>
          <ButonStergePro
            text="Scoate din listă"
            ocupat={ocupat}
            laApasare={proiecte.length === 0 ? () => void _scoate() : null}
          />
          {proiecte.length > 0 ? (
            <NotaPro text="Unitatea are proiecte: se poate doar face invalidă." />
          ) : null}
          <MesajEroare mesaj={eroare} />
          <MesajReusita mesaj={reusita} />
        </Card>
        <Typography variant="subtitle2" component="h2" sx={{ color: 'talviro.outline', mt: 1 }}>
          Proiecte
        </Typography>
        {proiecte.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 3 }}>Unitatea nu are încă proiecte.</Typography>
        ) : null}
        {proiecte.map((p) => (
          <FisaPro
            key={textBrutJson(p.id)}
            icon={AssignmentOutlined}
            valid={da(p.valid)}
            titlu={textBrutJson(p.denumire)}
            linie={textLiniaProiect(p)}
            textInvalid="invalid"
            testId="pro_fisa_proiect"
            laApasare={() => void _deschideProiect(intregJson(p.id))}
          />
        ))}
        <LocButonNou />
      </CorpPagina>
      <ButonPlutitor
        text="Proiect nou"
        culoare={ALBASTRU}
        testId="pro_proiect_nou"
        blocat={ocupat}
        laApasare={() => void _proiectNou()}
      />
    </Pagina>
  );
}
