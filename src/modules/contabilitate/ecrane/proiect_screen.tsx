import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { Box, Button, Card, CardActionArea, Typography } from '@mui/material';
import { useState } from 'react';
import { listaJson, textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { ButonPlutitor } from '@/core/ui/buton_plutitor';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { useInchide } from '@/platform/navigator';
import { ProiecteDate, TEXT_SALVARE_PROIECTE } from '../proiecte_api';
import { da, liniiContract, perioadaPro } from '../proiecte_logica';
import {
  ALBASTRU,
  ButonStergePro,
  EtichetaPro,
  LocButonNou,
  NotaPro,
  ROSU,
  usePro,
  VERDE,
} from '../proiecte_piese';
import { ContractScreen } from './contract_screen';
import { FormularProiect } from './formular_proiect';

const GRI_TEXT = 'rgba(0,0,0,0.38)';

export const TEXT_PROIECT_STERS = 'Proiectul a fost șters.';

/**
 * One project, always as the dataset now holds it: its tags, its change and deletion, and the cards of its
 * financing contracts. Closes with a text only when the project was deleted.
 */
export function ProiectScreen({ proiectul }: { proiectul: number }) {
  const date = useSesiune(ProiecteDate);
  const pro = usePro();
  const inchide = useInchide();
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXT_SALVARE_PROIECTE);
  const [reusita, setReusita] = useState<string | null>(null);

  const gasit = date.proiect(proiectul);
  if (!gasit) {
    return (
      <Pagina titlu="Proiectul">
        <StareGoala icon={AssignmentOutlined} text="Proiectul nu mai există." />
      </Pagina>
    );
  }
  const { unitate, proiect } = gasit;
  const denumire = textBrutJson(proiect.denumire);
  const contracte = listaJson(proiect.contracte);
  const perioada = perioadaPro(proiect);
  const valid = da(proiect.valid);

  const reusit = (text: string | undefined) => {
    if (text === undefined) return;
    setReusita(text);
    setEroare(null);
  };

  const _modifica = async () => {
    reusit(
      await pro.foaie<string>((inchideFoaie) => (
        <FormularProiect unitatea={unitate} proiectulEditat={proiect} inchide={inchideFoaie} />
      )),
    );
  };

  const _contract = async (contract: ObiectJson | null) => {
    reusit(await pro.ruta<string>(<ContractScreen idProiect={proiectul} contractul={contract} />));
  };

  const _sterge = async () => {
    const sigur = await confirmaMru('Ștergeți proiectul?', `„${denumire}” se șterge definitiv.`, 'Șterge', {
      pericol: true,
    });
    if (!sigur) return;
    setReusita(null);
    await lucru(
      // A page closed while the question was open deletes nothing.
      async (deschis) => {
        if (deschis()) await date.sterge('proiect', { id: proiect.id });
      },
      () => inchide(TEXT_PROIECT_STERS),
    );
  };

  return (
    <Pagina titlu="Proiectul">
      <CorpPagina spatiu={1.5}>
        <Card
          variant="outlined"
          sx={{ borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
            {denumire}
          </Typography>
          <Typography variant="body2">{textBrutJson(unitate.unitate)}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {perioada !== '' ? <EtichetaPro text={perioada} culoare={ALBASTRU} /> : null}
            <EtichetaPro text={valid ? 'valid' : 'invalid'} culoare={valid ? VERDE : ROSU} />
          </Box>
          <Button
            variant="outlined"
            startIcon={<EditOutlined />}
            disabled={ocupat}
            data-testid="pro_proiect_modifica"
            onClick={() => void _modifica()}
          >
            Modifică proiectul
          </Button>
          <ButonStergePro
            text="Șterge proiectul"
            ocupat={ocupat}
            laApasare={contracte.length === 0 ? () => void _sterge() : null}
          />
          {contracte.length > 0 ? (
            <NotaPro text="Proiectul are contracte de finanțare: se poate doar face invalid." />
          ) : null}
          <MesajEroare mesaj={eroare} />
          <MesajReusita mesaj={reusita} />
        </Card>
        <Typography variant="subtitle2" component="h2" sx={{ color: 'talviro.outline', mt: 1 }}>
          Contracte de finanțare
        </Typography>
        {contracte.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 3 }}>Niciun contract de finanțare.</Typography>
        ) : null}
        {contracte.map((c) => (
          <_FisaContract
            key={textBrutJson(c.id)}
            contract={c}
            blocat={ocupat}
            laApasare={() => void _contract(c)}
          />
        ))}
        <LocButonNou />
      </CorpPagina>
      <ButonPlutitor
        text="Contract nou"
        culoare={ALBASTRU}
        testId="pro_contract_nou"
        blocat={ocupat}
        laApasare={() => void _contract(null)}
      />
    </Pagina>
  );
}

/** A contract's card: its number, code, tags and the named values of its fields; the whole card opens it. */
// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _FisaContract = function FisaContract({
  contract,
  blocat,
  laApasare,
}: {
  contract: ObiectJson;
  blocat: boolean;
  laApasare: () => void;
}) {
  const date = useSesiune(ProiecteDate);
  const valid = da(contract.valid);
  const areSume = da(contract.are_sume);
  const cod = textJson(contract.cod_proiect);
  const linii = liniiContract(contract, (camp, id) => date.nume(camp, id));
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', flex: 'none' }}>
      <CardActionArea
        data-testid="pro_fisa_contract"
        disabled={blocat}
        onClick={laApasare}
        sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h3"
            variant="subtitle2"
            sx={{ fontWeight: 600, flex: 1, color: valid ? undefined : GRI_TEXT }}
          >
            {`Contract ${textBrutJson(contract.contract)}`}
          </Typography>
          <EditOutlined sx={{ fontSize: 20, color: 'action.active' }} />
        </Box>
        {cod !== '' ? <Typography variant="body2">{`Cod proiect: ${cod}`}</Typography> : null}
        {areSume || !valid ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {areSume ? <EtichetaPro text="are sume introduse" culoare={VERDE} /> : null}
            {valid ? null : <EtichetaPro text="invalid" culoare={ROSU} />}
          </Box>
        ) : null}
        {linii.map((l) => (
          <Typography key={l.eticheta} variant="body2">
            <Box component="span" sx={{ color: 'talviro.outline' }}>
              {`${l.eticheta}: `}
            </Box>
            {l.text}
          </Typography>
        ))}
      </CardActionArea>
    </Card>
  );
};
