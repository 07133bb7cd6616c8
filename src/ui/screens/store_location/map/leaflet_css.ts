// The rules of Leaflet 1.9's stylesheet that this map uses (panes, tiles, markers, the shapes'
// layer, zoom animation, cursors, the zoom and attribution controls; Leaflet is BSD-2-Clause,
// © Volodymyr Agafonkin). Importing leaflet.css would put a stylesheet link in the first page,
// so the rules are added when the map first draws.
const LEAFLET_RULES = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; -webkit-tap-highlight-color: transparent; outline-offset: 1px;
  font-family: "Helvetica Neue", Arial, Helvetica, sans-serif; font-size: 0.75rem; line-height: 1.5; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container .leaflet-marker-pane img, .leaflet-container .leaflet-tile-pane img,
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important;
  width: auto; padding: 0; }
.leaflet-container img.leaflet-tile { mix-blend-mode: plus-lighter; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile { filter: inherit; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800;
  border: 2px dotted #38f; background: rgba(255, 255, 255, 0.5); }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both;
  cursor: auto; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-right { right: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right .leaflet-control { float: right; margin-right: 10px; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-bottom .leaflet-control { margin-bottom: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-zoom-animated { transform-origin: 0 0; }
svg.leaflet-zoom-animated { will-change: transform; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-grab .leaflet-interactive { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-pane > svg path, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive {
  pointer-events: auto; }
.leaflet-container a { color: #0078A8; -webkit-tap-highlight-color: rgba(51, 181, 229, 0.4); }
.leaflet-bar { box-shadow: 0 1px 5px rgba(0, 0, 0, 0.65); border-radius: 4px; }
.leaflet-bar a { background-color: #fff; border-bottom: 1px solid #ccc; width: 26px; height: 26px;
  line-height: 26px; display: block; text-align: center; text-decoration: none; color: black; }
.leaflet-bar a:hover, .leaflet-bar a:focus { background-color: #f4f4f4; }
.leaflet-bar a:first-child { border-top-left-radius: 4px; border-top-right-radius: 4px; }
.leaflet-bar a:last-child { border-bottom-left-radius: 4px; border-bottom-right-radius: 4px;
  border-bottom: none; }
.leaflet-bar a.leaflet-disabled { cursor: default; background-color: #f4f4f4; color: #bbb; }
.leaflet-touch .leaflet-bar a { width: 30px; height: 30px; line-height: 30px; }
.leaflet-control-zoom-in, .leaflet-control-zoom-out { font: bold 18px 'Lucida Console', Monaco,
  monospace; text-indent: 1px; }
.leaflet-touch .leaflet-control-zoom-in, .leaflet-touch .leaflet-control-zoom-out { font-size: 22px; }
.leaflet-container .leaflet-control-attribution { background: rgba(255, 255, 255, 0.8); margin: 0; }
.leaflet-control-attribution { padding: 0 5px; color: #333; line-height: 1.4; }
/* Darker than Leaflet's blue, for 4.5:1 on the see-through white over sea or land; a 24 px tall
   target that takes no more room in the line. */
.leaflet-control-attribution a { text-decoration: none; color: #006A95; display: inline-block;
  padding: 5px 0; margin: -5px 0; }
.leaflet-control-attribution a:hover, .leaflet-control-attribution a:focus { text-decoration: underline; }
.leaflet-attribution-flag { display: inline !important; vertical-align: baseline !important;
  width: 1em; height: 0.6669em; }
.leaflet-touch .leaflet-control-attribution, .leaflet-touch .leaflet-bar { box-shadow: none; }
.leaflet-touch .leaflet-bar { border: 2px solid rgba(0, 0, 0, 0.2); background-clip: padding-box; }
`;

/**
 * This id is the only record that the rules are in the page, since no variable in the module
 * remembers it. It has to stay unique in the document: if another element carried the same id,
 * addMapStyles would take the rules as added and the map would draw without them.
 */
const STYLE_ID = 'store-map-styles';

/** Adds Leaflet's rules and the map's own to the page, once. */
export function addMapStyles(ownRules: string): void {
  // The page itself is asked, so a repeated call adds nothing. The first call decides the text:
  // after addMapStyles('a'), a call of addMapStyles('b') returns here and the page keeps only 'a'.
  // Rules that change later therefore can't be passed through a second call.
  if (document.getElementById(STYLE_ID)) return;
  // The element stays outside the page until it is appended below, so its id and text are complete
  // before the browser applies any of it. This needs a document, so the function can only run in a
  // browser page.
  const style = document.createElement('style');
  // Without the id the check above would find nothing, and each call would append another full
  // copy of the rules.
  style.id = STYLE_ID;
  // The order matters: between rules of equal specificity the later one wins, so the map's own
  // rules can override Leaflet's. A cluster marker has both the leaflet-marker-icon class
  // (display: block) and store-map-cluster (display: flex). Each selector is a single class, so
  // flex wins only because it comes second; the other way round, the cluster's count would lose
  // its centring.
  style.textContent = LEAFLET_RULES + ownRules;
  // An inline style takes effect as soon as it is in the page, so the rules hold when this call
  // returns and a map created afterwards is laid out by them. Going in at the end of the head,
  // they also win over equally specific rules of style sheets placed there earlier. Nothing here
  // removes the element, so it outlives the map and serves the next one.
  document.head.appendChild(style);
}
