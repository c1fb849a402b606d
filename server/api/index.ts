// Every group of actions registers its handlers when its file is imported: adding a group is one line here.
import './acte_comenzi';
import './ajpis';
import './catalog';
import './cataloage';
import './comunicari';
import './cont';
import './documente';
import './incadrare';
import './lucrari';
import './sistem';
