/**
 * The page's side of invoice downloads: the scripts the app runs in pages. Neither holds the key
 * the app checks messages against, so a page of any origin may be handed their text.
 *
 * The catcher acts only in a page of the store's origin. There it takes what it needs before the
 * page's own scripts can replace it (it runs as the page starts, where the browser lets it): the
 * bridge's `postMessage`, `JSON.stringify`, `crypto.getRandomValues`. It makes an id and a pad of
 * its own and asks the app for the key with them; the app answers with the key script, which
 * hands the key over masked with that pad, and only to the catcher that asked. A key that lands
 * in another page (the view moved on meanwhile) is of no use there: only the page that made the
 * pad and the app know it. The key lives only in the catcher's closure; every message it sends
 * is a new object with no prototype, so no setter or `toJSON` of the page's sees it.
 *
 * A tap on a link with a `download` attribute to a `blob:` or `data:` URL (which Android's
 * download manager refuses) is caught; the page reads the file and sends it over the browser
 * library's message channel with the key, so that a frame inside the page cannot pass for it. A
 * file over the cap is announced, not sent. The tap is the browser's user activation, which also
 * covers a link the page clicks in its handler.
 */

/** The page global through which the key script reaches the catcher; its presence marks it run. */
const RECEIVER = '__tarmelDownloads';
/** Hex digits of a catcher's id. */
export const ID_DIGITS = 16;
/** Hex digits of the key, and so of the pad that masks it. */
export const KEY_DIGITS = 32;

export interface CatcherSettings {
  /** The store's origin as pages read it (`location.origin`). */
  storeOrigin: string;
  /** Names the app's messages among whatever else a page posts. */
  channel: string;
  /** The largest file sent. */
  maxBytes: number;
}

/** Run in every page: as the page starts, and again with the marker. It runs once in a page. */
export function catcherScript({ storeOrigin, channel, maxBytes }: CatcherSettings): string {
  return `(function(){'use strict';try{
if(location.origin!==${JSON.stringify(storeOrigin)}||window.${RECEIVER})return;
var bridge=window.ReactNativeWebView;if(!bridge||typeof bridge.postMessage!=='function')return;
var post=bridge.postMessage.bind(bridge),stringify=JSON.stringify,random=crypto.getRandomValues.bind(crypto);
var channel=${JSON.stringify(channel)},cap=${maxBytes},digits='0123456789abcdef',values={__proto__:null};
for(var d=0;d<16;d++)values[digits[d]]=d;
function hex(length){var bytes=random(new Uint8Array(length/2)),text='';
for(var i=0;i<bytes.length;i++)text+=digits[bytes[i]>>4]+digits[bytes[i]&15];return text;}
var id=hex(${ID_DIGITS}),pad=hex(${KEY_DIGITS}),key='',held={__proto__:null},heldCount=0;
function ask(){post(stringify({__proto__:null,channel:channel,kind:'key-request',id:id,pad:pad}));}
function send(m){
if(key===''){held[heldCount++]=m;ask();return;}
post(stringify({__proto__:null,channel:channel,key:key,kind:m.kind,name:m.name,size:m.size,type:m.type,data:m.data}));}
Object.defineProperty(window,'${RECEIVER}',{value:function(forId,masked){
if(key!==''||forId!==id||typeof masked!=='string'||masked.length!==pad.length)return;
var found='';for(var i=0;i<pad.length;i++){var v=values[masked[i]];if(v===undefined)return;found+=digits[v^values[pad[i]]];}
key=found;var waiting=held,count=heldCount;held={__proto__:null};heldCount=0;
for(var j=0;j<count;j++)send(waiting[j]);}});
ask();
function tapped(){return !!(navigator.userActivation&&navigator.userActivation.isActive);}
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
HTMLAnchorElement.prototype.click=function(){if(!this.isConnected&&take(this))return;return click.call(this);};
}catch(e){}})();`;
}

/**
 * The app's answer to a catcher's request: the key masked with that catcher's pad, for the
 * catcher of that id alone. Run in the top page, whichever it is by then.
 */
export function keyScript(storeOrigin: string, id: string, maskedKey: string): string {
  return `(function(){'use strict';try{
if(location.origin!==${JSON.stringify(storeOrigin)})return;
var give=window.${RECEIVER};if(typeof give==='function')give(${JSON.stringify(id)},${JSON.stringify(maskedKey)});
}catch(e){}})();`;
}
