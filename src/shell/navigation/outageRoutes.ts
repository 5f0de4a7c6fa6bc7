import { screen } from './screen';
import type { StackRouteTable } from './routeTable';
import type { OutageStackParamList } from './types';

/**
 * The Outages tab's routes, in this order (screen in brackets): "OutagesPage" (Outages), "Report
 * an Outage" (OutageReport).
 *
 * Each screen's feature enters its route here, in its place, when the screen lands; a name
 * missing from the table is a screen still to come. The tab shows once "OutagesPage" is here.
 */
export const OUTAGE_ROUTES: StackRouteTable<OutageStackParamList> = [
  { name: 'OutagesPage', getComponent: screen('Outages') },
  { name: 'Report an Outage', getComponent: screen('OutageReport') },
];
