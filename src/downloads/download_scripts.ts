/**
 * The page's side of invoice downloads, run by the app's page script in the store's pages
 * (`channelScript`, which holds the key and sends with it).
 *
 * A tap on a link with a `download` attribute to a `blob:` or `data:` URL (which Android's
 * download manager refuses) is caught; the page reads the file and sends it over the browser
 * library's message channel with the key, so that a frame inside the page cannot pass for it. A
 * file over the cap is announced, not sent. The tap is the browser's user activation, which also
 * covers a link the page clicks in its handler.
 */

/** The page global through which the key script reaches the catcher. */
export const DOWNLOAD_RECEIVER = '__tarmelDownloads';

/** What the catcher does in the store's page, given the largest file it sends. */
export function catcherBody(maxBytes: number): string {
  return `var cap=${maxBytes};
function take(link){
var href=String(link.href||''),scheme=href.slice(0,5).toLowerCase();
if((scheme!=='blob:'&&scheme!=='data:')||!link.hasAttribute('download')||!tapped())return false;
var name=''+(link.getAttribute('download')||'');
fetch(href).then(function(r){return r.blob();}).then(function(blob){
if(blob.size>cap){send({__proto__:null,kind:'too-large',name:name,size:+blob.size});return;}
var reader=new FileReader();
reader.onload=function(){var d=String(reader.result);send({__proto__:null,kind:'file',name:name,type:''+blob.type,data:d.slice(d.indexOf(',')+1)});};
reader.onerror=function(){send({__proto__:null,kind:'unreadable',name:name});};
reader.readAsDataURL(blob);
}).catch(function(){send({__proto__:null,kind:'unreadable',name:name});});
return true;}
document.addEventListener('click',function(e){
if(e.defaultPrevented||e.button!==0)return;
var link=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(link&&take(link))e.preventDefault();});
var click=HTMLAnchorElement.prototype.click;
HTMLAnchorElement.prototype.click=function(){if(!this.isConnected&&take(this))return;return click.call(this);};`;
}
