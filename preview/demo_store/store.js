// Tells the shopper whether the TARMEL app has marked this page as one it shows.
window.addEventListener('load', () => {
  const marked =
    document.documentElement.classList.contains('tarmel-app') &&
    /** @type {{ isTarmelApp?: boolean }} */ (/** @type {unknown} */ (window)).isTarmelApp;
  document.getElementById('app-marker').textContent = marked
    ? 'opened in the TARMEL app'
    : 'opened in a browser';
});
