/*
 * Checks the rules of the orders screen as plain functions, without rendering: filters, pick
 * lists, the default promotion and the lock message. Most cases run on one small list of orders
 * built by a short helper. The last group goes a step earlier and checks how a loosely typed reply
 * becomes the order objects those rules work on.
 */
import { describe, expect, it } from 'vitest';
import { FLAGURI_CU_TRUE } from '@/core/date/test_json';
import {
  filtrePastrate,
  gaseste,
  listaFiltru,
  mesajBlocare,
  promotieImplicita,
  promotiiComenzi,
  tipuriComenzi,
  vizibile,
} from './acte_comenzi_logica';
import { ComandaActe, ComenziActe } from './modele_acte';

/**
 * The promotion and type ids stay 0, since the rules under test compare the texts and not the ids.
 */
const comanda = (id: number, promotia: string, tip: string, blocat = false, isj = false) =>
  new ComandaActe(id, 0, promotia, 0, tip, 10, blocat, isj);

const COMENZI = [
  comanda(1, '2025', 'Foaie matricolă'),
  comanda(2, '2026', 'Certificat de absolvire'),
  comanda(3, '2024', 'Ștampilă'),
  comanda(4, '2026', 'Adeverință'),
  comanda(5, '2026', 'Foaie matricolă'),
];

describe('the filters', () => {
  it('offer the distinct promotions newest first and the types in alphabetical order', () => {
    expect(promotiiComenzi(COMENZI)).toEqual(['2026', '2025', '2024']);
    expect(tipuriComenzi(COMENZI)).toEqual([
      'Adeverință',
      'Certificat de absolvire',
      'Foaie matricolă',
      'Ștampilă',
    ]);
  });

  it('show the orders that match both, in the server order', () => {
    const ids = (f: Parameters<typeof vizibile>[1]) => vizibile(COMENZI, f).map((c) => c.id);
    expect(ids({ promotia: null, tip: null })).toEqual([1, 2, 3, 4, 5]);
    expect(ids({ promotia: '2026', tip: null })).toEqual([2, 4, 5]);
    expect(ids({ promotia: '2026', tip: 'Foaie matricolă' })).toEqual([5]);
    expect(ids({ promotia: '2024', tip: 'Adeverință' })).toEqual([]);
  });

  it('drop a value that no order has after a load, and keep the others', () => {
    const f = { promotia: '2024', tip: 'Adeverință' };
    // toBe checks identity: when nothing is dropped the very same object comes back, not an equal
    // copy.
    expect(filtrePastrate(COMENZI, f)).toBe(f);
    const fara2024 = COMENZI.filter((c) => c.id !== 3);
    // Order 3 was the only one of 2024, so that filter falls to null; order 4 still has
    // 'Adeverință', so the type stays.
    expect(filtrePastrate(fara2024, f)).toEqual({ promotia: null, tip: 'Adeverință' });
    expect(filtrePastrate([], f)).toEqual({ promotia: null, tip: null });
  });

  it('pick from the label for all (id 0), then the values', () => {
    expect(listaFiltru('Toate promoțiile', ['2026', '2025'])).toEqual([
      { id: 0, denumire: 'Toate promoțiile' },
      { id: 1, denumire: '2026' },
      { id: 2, denumire: '2025' },
    ]);
  });
});

// Date counts months from 0, so 7 is August and 8 is September: the last minute of August still
// gives 2025, the next one 2026. January 2026 gives 2026 as well, because the year is raised from
// September on.
it.each([
  [new Date(2025, 7, 31, 23, 59), '2025'],
  [new Date(2025, 8, 1, 0, 0), '2026'],
  [new Date(2026, 0, 1), '2026'],
  [new Date(2025, 11, 31), '2026'],
])('on %s a new order is for the promotion %s', (azi, promotia) => {
  expect(promotieImplicita(azi)).toBe(promotia);
});

it('finds a list item by id, none for no id', () => {
  const lista = [
    { id: 1, denumire: 'a' },
    { id: 2, denumire: 'b' },
  ];
  expect(gaseste(lista, 2)).toEqual({ id: 2, denumire: 'b' });
  expect(gaseste(lista, 3)).toBeNull();
  expect(gaseste(lista, null)).toBeNull();
});

it('names the order in the lock report', () => {
  const c = comanda(1, '2026', 'Adeverință');
  expect(mesajBlocare(c, true)).toBe('Comanda 2026 — Adeverință este blocată (trimisă la inspectorat).');
  expect(mesajBlocare(c, false)).toBe('Comanda 2026 — Adeverință este deblocată; acum se poate modifica.');
});

describe('the reply of the orders list', () => {
  it('is read leniently', () => {
    // Numbers sent as text are read, the entry 'nu' is skipped, and a promotion with an unreadable
    // id stays in its list with id 0 and no text. Runs of spaces shrink in a type's name, while '
    // 2026' in the promotions list keeps its leading space.
    const r = ComenziActe.fromJson({
      comenzi: [
        {
          id: '7',
          id_promotia: 43,
          promotia: 2026,
          id_tip: '2',
          tip: '  Foaie   matricolă ',
          numarul: '62',
          blocat: '1',
          blocat_isj: 'false',
        },
        'nu',
      ],
      promotii: [{ id: '43', promotia: ' 2026' }, { id: 'x' }],
      tipuri: [{ id: 2, denumire: 'Foaie\n matricolă' }],
    });
    expect(r.comenzi).toEqual([new ComandaActe(7, 43, '2026', 2, 'Foaie matricolă', 62, true, false)]);
    expect(r.comenzi[0].blocata).toBe(true);
    expect(r.promotii).toEqual([
      { id: 43, denumire: ' 2026' },
      { id: 0, denumire: '' },
    ]);
    expect(r.tipuri).toEqual([{ id: 2, denumire: 'Foaie matricolă' }]);
    expect(ComenziActe.fromJson({})).toEqual(new ComenziActe([], [], []));
  });

  // Both flags get the same raw value, so they have to follow the same reading rule.
  it.each(FLAGURI_CU_TRUE)('an order locked with %j is locked: %s', (v, blocat) => {
    const c = ComandaActe.fromJson({ blocat: v, blocat_isj: v });
    expect([c.blocat, c.blocatIsj]).toEqual([blocat, blocat]);
  });
});
