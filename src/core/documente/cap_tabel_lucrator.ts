/*
 * Hands rezultatCap to raspundeLaSarcina as a side effect of loading the module.
 */
import { raspundeLaSarcina } from '@/platform/lucrator/raspunde';
import { rezultatCap } from './cap_tabel_fundal';

raspundeLaSarcina(rezultatCap);
