/**
 * The page's side of invoice downloads: a script the app adds to its pages. A tap on a link with
 * a `download` attribute to a `blob:` or `data:` URL (which Android's download manager refuses)
 * is caught; the page reads the file and sends it over the browser library's message channel,
 * marked with a key only the app's own script holds, so that a frame inside the page cannot pass
 * for it. A file over the cap is announced, not sent.
 */

/** The largest file the app saves from a page. */
export const MAX_DOWNLOAD_BYTES = 25 * 1024 * 1024;
/** Names the app's messages among whatever else a page posts. */
export const DOWNLOAD_CHANNEL = 'tarmel-download';

export interface DownloadChannel {
  /** The key the app's script marks its messages with. */
  key: string;
  /** The script, run in each page with the marker. */
  script: string;
}

/** A fresh key per run of the app: pages never see the one the app checks against. */
export function openDownloadChannel(random: () => number = Math.random): DownloadChannel {
  const key = Array.from({ length: 4 }, () =>
    Math.floor(random() * 0x100000000)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
  return { key, script: downloadScript(key) };
}

/**
 * Kept to the page's own globals, taken when the script first runs, and run once per page. The
 * tap is the browser's user activation, which also covers a link the page clicks in its handler.
 */
function downloadScript(key: string): string {
  return `(function(){try{
if(window.__tarmelDownloads)return;
var bridge=window.ReactNativeWebView;if(!bridge||typeof bridge.postMessage!=='function')return;
Object.defineProperty(window,'__tarmelDownloads',{value:true});
var post=bridge.postMessage.bind(bridge),stringify=JSON.stringify,cap=${MAX_DOWNLOAD_BYTES};
function send(m){m.channel='${DOWNLOAD_CHANNEL}';m.key='${key}';post(stringify(m));}
function tapped(){return !!(navigator.userActivation&&navigator.userActivation.isActive);}
function take(link){
var href=String(link.href||''),scheme=href.slice(0,5).toLowerCase();
if((scheme!=='blob:'&&scheme!=='data:')||!link.hasAttribute('download')||!tapped())return false;
var name=link.getAttribute('download')||'';
fetch(href).then(function(r){return r.blob();}).then(function(blob){
if(blob.size>cap){send({kind:'too-large',name:name,size:blob.size});return;}
var reader=new FileReader();
reader.onload=function(){var d=String(reader.result);send({kind:'file',name:name,type:blob.type,data:d.slice(d.indexOf(',')+1)});};
reader.onerror=function(){send({kind:'unreadable',name:name});};
reader.readAsDataURL(blob);
}).catch(function(){send({kind:'unreadable',name:name});});
return true;}
document.addEventListener('click',function(e){
if(e.defaultPrevented||e.button!==0)return;
var link=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(link&&take(link))e.preventDefault();});
var click=HTMLAnchorElement.prototype.click;
HTMLAnchorElement.prototype.click=function(){if(!this.isConnected&&take(this))return;return click.call(this);};
}catch(e){}})();`;
}
