/** The built-in page of a web-form in-app message: snow falling on a dark winter sky. */
export const snowHtml = `<!DOCTYPE html>
<html lang="fi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
  html, body { margin: 0; background: transparent; }
  .sky { position: relative; overflow: hidden; height: 180px; border-radius: 5px;
    background: linear-gradient(#0b1d3a, #2c4f7c); font-family: sans-serif; color: #fff; }
  .sky p { position: absolute; left: 0; right: 0; bottom: 24px; margin: 0; text-align: center; font-size: 20px; }
  .flake { position: absolute; top: -10px; width: 6px; height: 6px; border-radius: 50%; background: #fff;
    opacity: 0.85; animation: fall linear infinite; }
  @keyframes fall { to { transform: translateY(200px); } }
</style>
</head>
<body>
<div class="sky" id="app-root"><p>Talvi on täällä</p></div>
<script>
  (function () {
    var sky = document.querySelector('.sky');
    for (var i = 0; i < 40; i++) {
      var flake = document.createElement('span');
      flake.className = 'flake';
      flake.style.left = (i * 37) % 100 + '%';
      flake.style.animationDuration = 3 + (i % 5) + 's';
      flake.style.animationDelay = -((i * 0.7) % 5) + 's';
      sky.appendChild(flake);
    }
  })();
</script>
</body>
</html>
`;
