import { useState } from 'react';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { PetitiiServiciu, type UneltePetitii } from '../petitii_serviciu';
import { PetitiiScreen } from './petitii_screen';

// Each side's entry reads its session once, without listening: the list acts through the service it makes
// once, and an expired login takes the module's own entry back to its login page.

/** The school's petitions, from the secretariat home. */
export function PetitiiSecretariatScreen({ unelte }: { unelte: UneltePetitii }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  const [serviciu] = useState(() => PetitiiServiciu.secretariat(sesiune, unelte));
  return <PetitiiScreen serviciu={serviciu} titluLatura="Secretariat" />;
}

/** The county inspectorate's petitions, from the administrator's home. */
export function PetitiiIsjScreen({ unelte }: { unelte: UneltePetitii }) {
  const sesiune = useCitesteSesiune(MruSesiune);
  const [serviciu] = useState(() => PetitiiServiciu.isj(sesiune, unelte));
  return <PetitiiScreen serviciu={serviciu} titluLatura="Inspectorat școlar" />;
}
