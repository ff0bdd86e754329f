// Imports the icon modules directly: icons/index.ts also carries the React view of the
// weather symbols, which plain Node cannot load.
// Contact-sheet section: every icon of the set and the footer logos, each on a light tile
// with the colours the light theme hands in and on a dark tile with dark-theme colours.
import { icons } from '../../icons/icons.ts';
import { footerLogos } from '../../icons/footerLogos.ts';
import { locationCrosshair, locationRingAndArrow } from '../../icons/navigationIcons.ts';

const LIGHT = { background: '#FFFFFF', ink: '#222222', level: '#FFE600', ski: '#0061C8', footer: '#E00000' };
const DARK = { background: '#1E1E1E', ink: '#FFFFFF', level: '#FF8A00', ski: '#6FB1FF', footer: '#333333' };

/** Arguments per icon for a tile; icons not listed take the tile's ink colour. */
const ARGS = {
  feelsLikeIcon: (t) => [t.ink, 'transparent'],
  lightMode: (t) => [t.ink, t.background],
  sunIcon: (t) => [t.ink, t.background],
  deleteItem: (t) => [t === LIGHT ? '#DDDDDD' : '#555555'],
  dropdownIcon: (t) => (t === LIGHT ? ['#eee', '#666'] : ['#464646', '#DDDDDD']),
  warningWithFill: (t) => [t.level],
  personIcon: (t) => ['none', t.ink],
  mapTimePlay: (t) => (t === LIGHT ? [false, '#7F7F7F', '#DDDDDD'] : [false, '#DDDDDD', '#464646']),
  slopeIcon: (t) => [t.ski],
  liftIcon: (t) => [t.ski],
  skitrackIcon: (t) => [t.ski],
};

const cells = [];
const pair = (label, draw, background = (t) => t.background) => {
  for (const tile of [LIGHT, DARK]) cells.push({ label, svg: draw(tile), background: background(tile) });
};

for (const [name, draw] of Object.entries(icons)) {
  if (name === 'location') {
    pair('location (iOS)', (t) => locationRingAndArrow(t.ink));
    pair('location (Android)', (t) => locationCrosshair(t.ink));
    continue;
  }
  if (name === 'mapTimePlay') {
    pair('mapTimePlay', (t) => draw(...ARGS.mapTimePlay(t)));
    pair('mapTimePlay (playing)', (t) => draw(true, ...ARGS.mapTimePlay(t).slice(1)));
    continue;
  }
  const args = ARGS[name] ?? ((t) => [t.ink]);
  pair(name, (t) => (draw.length === 0 ? draw() : draw(...args(t))));
}
for (const [name, draw] of Object.entries(footerLogos)) {
  pair(name, () => draw(), (t) => t.footer);
}

export default { title: 'Icons, legends and footer logos', cells };
