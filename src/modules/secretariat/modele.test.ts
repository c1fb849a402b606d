/*
 * Checks the school account's profile on its way from the login reply to its stored form and back,
 * and the copy made when the name changes.
 */
import { describe, expect, it } from 'vitest';
import { ProfilSecretar } from './modele';

describe('ProfilSecretar', () => {
  // The two ids come as text and as a number on purpose, since both must end up as numbers; the
  // names carry doubled spaces, a tab and a line break to be collapsed.
  const user = {
    id_user: '15',
    id_unitate: 204,
    utilizator: 'secretar',
    nume_prenume: '  Popescu   Ana\tMaria ',
    unitate_nume: 'Școala  Gimnazială\nDemo',
    judet_denumire: 'Demo',
  };

  it('builds the profile from the login reply, with the county chosen on the form and names collapsed', () => {
    // Entries rather than an object: the stored keys must also come in this order.
    expect(Object.entries(ProfilSecretar.dinLogin(user, 'dd').toJson())).toEqual([
      ['id_user', 15],
      ['id_unitate', 204],
      ['utilizator', 'secretar'],
      ['nume_prenume', 'Popescu Ana Maria'],
      ['unitate', 'Școala Gimnazială Demo'],
      ['judet_cod', 'dd'],
      ['judet_denumire', 'Demo'],
    ]);
  });

  it('reads the stored form back unchanged', () => {
    const p = ProfilSecretar.dinLogin(user, 'dd');
    // Going through real JSON text proves that the stored form holds nothing that serialising
    // would lose.
    const text = JSON.stringify(p.toJson());
    expect(ProfilSecretar.fromJson(JSON.parse(text))).toEqual(p);
    // The stored form is not collapsed again: what was saved is what comes back.
    expect(ProfilSecretar.fromJson({ ...p.toJson(), nume_prenume: 'A  B' }).numePrenume).toBe('A  B');
  });

  it('cuNume replaces only the name and leaves the original as it was', () => {
    const p = ProfilSecretar.dinLogin(user, 'dd');
    const q = p.cuNume('Ionescu Dan');
    expect(q.numePrenume).toBe('Ionescu Dan');
    // With the old name put back, the copy must equal the original, so a field lost by `cuNume`
    // would show up here.
    expect({ ...q.toJson(), nume_prenume: p.numePrenume }).toEqual(p.toJson());
    expect(p.numePrenume).toBe('Popescu Ana Maria');
  });
});
