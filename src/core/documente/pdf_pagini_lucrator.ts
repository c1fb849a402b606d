/*
 * Worker side of the conversion: passes a received task's pages, limit and title to
 * paginiInPdfAici.
 */
import { raspundeLaSarcina } from '@/platform/lucrator/raspunde';
import type { IntrarePagini } from './pdf_pagini';
import { paginiInPdfAici } from './pdf_pagini_conversie';

raspundeLaSarcina((i: IntrarePagini) => paginiInPdfAici(i.pagini, i.limita, i.titlu));
