// Every group of actions registers its handlers when its file is imported: adding a group is one line here.
import './acte_comenzi';
import './ajpis';
import './cadre_la_clase';
import './catalog';
import './catalog_admin';
import './cataloage';
import './comunicari';
import './condica';
import './cont';
import './cont_isj';
import './discutii';
import './documente';
import './incadrare';
import './incadrare_isj';
import './invoiri';
import './lucrari';
import './sistem';
