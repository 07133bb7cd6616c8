// The tab, the page Home pushes and the offer page come from this one module, so their two imports make one bundle:
// the picture library they share loads with them, not with the app's start.
export { WhatsNewPage, WhatsNewScreen } from './whats_new_screen';
export { WhatsNewDetailScreen } from './whats_new_detail_screen';
