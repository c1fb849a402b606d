/*
 * Runs `prelucreazaJpeg` inside the worker, on the one message that `jpegPrelucrat` posts to it.
 */
import { raspundeLaSarcina } from '../lucrator/raspunde';
import type { IntrareJpeg } from './index';
import { prelucreazaJpeg } from './prelucrare';

raspundeLaSarcina((i: IntrareJpeg) => prelucreazaJpeg(i.octeti, i.optiuni));
