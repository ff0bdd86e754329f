/*
 * Builds the page as a string and checks the tags that load the map library and the configuration
 * handed to the inline script. The second test feeds in values full of markup and expects them to
 * come back unchanged without altering the page's structure.
 */
import { defaultMapConfig, type MapOptions } from '../../../app/config/mapConfig';
import { mapSettings } from '../../../config/build';
import { LeafletHTML } from './LeafletHTML';
import { leafletIntegrity } from './pageScript.generated';

const options = defaultMapConfig.options.default;
/** The argument the inline script starts the page with. */
const pageConfig = (html: string) => {
  // The s flag lets the dot cross line breaks. The captured group is the object passed to the
  // script's closing call, and it has to parse as JSON.
  const match = /\}\)\((\{.*\})\);<\/script>\n<\/body>/s.exec(html);
  if (!match) throw new Error('no start call');
  return JSON.parse(match[1]);
};

test('the map library loads only with its integrity hashes, from the configured addresses', () => {
  const html = LeafletHTML(options);
  expect(html).toContain(
    `<link id="map-styles" rel="stylesheet" href="${options.urls.map_styles}" integrity="${leafletIntegrity.styles}" crossorigin="anonymous">`,
  );
  expect(html).toContain(`<script src="${options.urls.map_script}" integrity="${leafletIntegrity.script}" crossorigin="anonymous"></script>`);
  expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="en">/);
  expect(html).toContain('<title>Kartat</title>');
  expect(html).toContain('maximum-scale=1, user-scalable=no');
  expect(pageConfig(html)).toEqual({ options, wmsClientId: mapSettings.wmsClientId });
});

test('values of the document cannot end the inline script or leave an attribute', () => {
  // Joins a closing script tag, the two Unicode line separators and the start of an HTML comment.
  const hostile = '</script><script>alert(1)</script>\u2028\u2029&<!--';
  const tricky: MapOptions = {
    ...options,
    urls: { ...options.urls, map_script: 'https://x.example/a.js"><script>alert(1)</script>', geo: hostile },
    fmi: { ...options.fmi, tile_pane: hostile as never },
  };
  const html = LeafletHTML(tricky, 'id</script>');
  // One tag loads the library and one holds the inline script; a third would mean that a value
  // broke out.
  expect(html.match(/<script/g)).toHaveLength(2);
  expect(html.match(/<\/script>/g)).toHaveLength(2);
  expect(html).toContain('src="https://x.example/a.js&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  expect(html).not.toMatch(/[\u2028\u2029]/);
  // Escaping must lose nothing: parsed again, the options equal the ones put in.
  expect(pageConfig(html)).toEqual({ options: tricky, wmsClientId: 'id</script>' });
});
