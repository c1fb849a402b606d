// Every group of actions registers its handlers when its file is imported: adding a group is one line here.
import './acte_comenzi';
import './ajpis';
import './cadre_la_clase';
import './catalog';
import './comunicari';
import './cont';
import './documente';
import './incadrare';
import './invoiri';
import './lucrari';
import './sistem';
