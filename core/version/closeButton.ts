/** The close cross of the core's dialogs as SVG text. */
export function closeButton(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="15" height="15" viewBox="0 0 15 15">' +
    '<line x1="0" y1="0" x2="15" y2="15" stroke="black" stroke-width="2"/>' +
    '<line x1="0" y1="15" x2="15" y2="0" stroke="black" stroke-width="2"/>' +
    '</svg>'
  );
}
