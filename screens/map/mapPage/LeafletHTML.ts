import type { MapOptions } from '../../../app/config/mapConfig';
import { mapSettings } from '../../../config/build';
import { scriptJson } from '../../../platform/webview/scriptJson';
import { leafletIntegrity, mapPageScript } from './pageScript.generated';
import type { MapPageConfig } from './pageTypes';

const attribute = (text: unknown) =>
  String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

const styles = `html, body { margin: 0; padding: 0; height: 100%; }
#map { position: absolute; top: 0; right: 0; bottom: 0; left: 0; }
.leaflet-container .base-map img.leaflet-tile { mix-blend-mode: normal; }
* { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
.popup-button { background: #ffffff; color: #222222; border: 1px solid #222222; border-radius: 6px; font-size: 14px; padding: 6px 10px; }`;

// The library adds neighbouring tiles together ("plus-lighter") so that its tiles show no hairline
// gaps. At a fractional zoom Chromium draws opaque tiles edge over edge, and the sum is a white
// seam; the opaque base map needs no gap cover, so it is drawn plainly.

/**
 * The map page, built from the configuration's default block. The map library runs only when its
 * content matches the fixed integrity hashes; the block reaches the script as escaped JSON.
 */
export function LeafletHTML(options: MapOptions, wmsClientId: string = mapSettings.wmsClientId): string {
  const urls = options?.urls;
  const config: MapPageConfig = { options, wmsClientId };
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>Kartat</title>
<link id="map-styles" rel="stylesheet" href="${attribute(urls?.map_styles)}" integrity="${leafletIntegrity.styles}" crossorigin="anonymous">
<script src="${attribute(urls?.map_script)}" integrity="${leafletIntegrity.script}" crossorigin="anonymous"></script>
<style>
${styles}
</style>
</head>
<body>
<div id="map"></div>
<script>(${mapPageScript})(${scriptJson(config)});</script>
</body>
</html>
`;
}
