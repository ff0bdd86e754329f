/**
 * Builds the debugger's icons as SVG text and picks one by a component's name. Each drawing uses a
 * 24 by 24 grid, whatever its output size: at size 15 a unit is 15/24, or 0.625 px, so a new
 * icon's coordinates must fit 0 to 24.
 */
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;

export const beetleIcon = () =>
  svg(
    20,
    '<ellipse cx="12" cy="14" rx="6" ry="7" fill="#7ac143"/><circle cx="12" cy="6" r="3" fill="#7ac143"/>' +
      '<line x1="12" y1="8" x2="12" y2="21" stroke="black" stroke-width="1"/>' +
      '<g stroke="#7ac143" stroke-width="1.5"><line x1="6" y1="11" x2="2" y2="9"/><line x1="6" y1="15" x2="2" y2="15"/>' +
      '<line x1="6" y1="19" x2="2" y2="21"/><line x1="18" y1="11" x2="22" y2="9"/><line x1="18" y1="15" x2="22" y2="15"/>' +
      '<line x1="18" y1="19" x2="22" y2="21"/></g>',
  );

const analyticsIcon = () =>
  svg(15, '<rect x="2" y="12" width="5" height="10" rx="2" fill="#f9ab00"/><rect x="9.5" y="7" width="5" height="15" rx="2" fill="#e37400"/><rect x="17" y="2" width="5" height="20" rx="2" fill="#e37400"/>');

const billboardIcon = () =>
  svg(
    15,
    '<rect x="2" y="3" width="20" height="12" fill="#2d9cdb"/><rect x="4" y="5" width="8" height="8" fill="#f2c94c"/>' +
      '<rect x="13" y="5" width="7" height="8" fill="#eb5757"/><rect x="6" y="15" width="2" height="7" fill="#828282"/>' +
      '<rect x="16" y="15" width="2" height="7" fill="#828282"/>',
  );

const navigateIcon = () =>
  svg(15, '<circle cx="12" cy="12" r="10" fill="none" stroke="white" stroke-width="2"/><path d="M8 12h8M13 8l4 4-4 4" fill="none" stroke="white" stroke-width="2"/>');

const barChartIcon = () =>
  svg(15, '<rect x="3" y="13" width="4" height="8" fill="white"/><rect x="10" y="8" width="4" height="13" fill="white"/><rect x="17" y="3" width="4" height="18" fill="white"/>');

/**
 * Holds functions, so an icon's text is built when it is looked up. Two names may share one
 * drawing, as the bar chart shows.
 */
const componentIcons: Record<string, () => string> = {
  Analytics: analyticsIcon,
  Ad: billboardIcon,
  Navigate: navigateIcon,
  Permutive: barChartIcon,
  Fiam: barChartIcon,
};

/** The row icon of a component, matched exactly; none for other components. */
export function componentIcon(component: string): string | undefined {
  // The own-key check matters because component is free text: 'constructor' or 'toString' would
  // otherwise be found on Object.prototype and called as if it were an icon function.
  return Object.hasOwn(componentIcons, component) ? componentIcons[component]() : undefined;
}
