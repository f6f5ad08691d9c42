/**
 * Tells the page that it runs inside the app. Kept free of imports: the browser preview's page
 * also runs it in the store page that loads before the app's own script (preview/start_frame.js).
 */
export const appMarkerScript =
  "try{document.documentElement.classList.add('tarmel-app');window.isTarmelApp=true;}catch(e){}";
