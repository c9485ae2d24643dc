// Runs before the body is drawn, so a deep link never shows the splash that index.html draws for the start
// address ("/", or the splash's own route). A classic script of our own origin: the content policy allows no
// inline script.
if (!/^\/(splashScreen)?$/.test(location.pathname)) document.documentElement.classList.add('deep-link');
