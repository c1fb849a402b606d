/*
 * Gives three project pages the same 403 refusal and expects the cloud icon as the only sign on
 * each.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { semneleRefuzului, TEXT_CONT_DEZACTIVAT } from '@/modules/inspectorat/test_inspectorat';
import { ProiecteScreen } from './proiecte_screen';
import { SituatiiTab } from './proiecte_situatii';
import { SituatieScreen } from './situatie_proiecte_screen';

/**
 * The first item names the page in the test's title, the second is the element to render.
 */
const PAGINI: [string, ReactNode][] = [
  ['the projects', <ProiecteScreen key="p" />],
  ["the projects' periods", <SituatiiTab key="sp" />],
  ["a projects' statement", <SituatieScreen key="st" filtru={{}} titlu="T" />],
];

describe('the projects pages when the account is turned off meanwhile', () => {
  it.each(PAGINI)('%s shows the refusal under the cloud of a failed load', async (_pagina, ecran) => {
    // Comparing the whole list makes an additional sign fail too.
    expect(await semneleRefuzului(ecran, new ApiException(TEXT_CONT_DEZACTIVAT, 403))).toEqual([
      'CloudOffIcon',
    ]);
  });
});
