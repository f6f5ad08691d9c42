/**
 * The part every page script of the app shares: how it talks to the app. Neither script text holds
 * the key the app checks messages against, so a page of any origin may be handed them.
 *
 * The script acts only in a page of the store's origin, once per page. There it takes what it
 * needs before the page's own scripts can replace it (it runs as the page starts, where the browser
 * lets it): the bridge's `postMessage`, `JSON.stringify`, `crypto.getRandomValues`. It makes an id
 * and a pad of its own and asks the app for the key with them; the app answers with the key
 * script, which hands the key over masked with that pad, and only to the script that asked. A key
 * that lands in another page (the view moved on meanwhile) is of no use there: only the page that
 * made the pad and the app know it. The key lives only in the script's closure; every message it
 * sends is a new object with no prototype, so no setter or `toJSON` of the page's sees it.
 *
 * Android runs the scripts in the top page only; the app still takes their messages only from the
 * store's top page, which a frame cannot pass for without the key.
 */

/** Hex digits of a script's id. */
export const ID_DIGITS = 16;
/** Hex digits of the key, and so of the pad that masks it. */
export const KEY_DIGITS = 32;

export interface ChannelScriptSettings {
  /** The store's origin as pages read it (`location.origin`). */
  storeOrigin: string;
  /** Names the script's messages among whatever else a page posts. */
  channel: string;
  /** The page global through which the key script reaches the script; its presence marks it run. */
  receiver: string;
}

/**
 * A page script whose `body` runs in the closure that talks to the app, where it finds:
 * `send(m)`, which posts the fields of `m` (an object with no prototype) with the key, holding
 * them until the key has come; `hex(length)`, random hex digits; and `tapped()`, whether the
 * shopper's tap (the browser's user activation) is still in effect.
 */
export function channelScript(
  { storeOrigin, channel, receiver }: ChannelScriptSettings,
  body: string,
): string {
  return `(function(){'use strict';try{
if(location.origin!==${JSON.stringify(storeOrigin)}||window.${receiver})return;
var bridge=window.ReactNativeWebView;if(!bridge||typeof bridge.postMessage!=='function')return;
var post=bridge.postMessage.bind(bridge),stringify=JSON.stringify,random=crypto.getRandomValues.bind(crypto);
var channel=${JSON.stringify(channel)},digits='0123456789abcdef',values={__proto__:null};
for(var d=0;d<16;d++)values[digits[d]]=d;
function hex(length){var bytes=random(new Uint8Array(length/2)),text='';
for(var i=0;i<bytes.length;i++)text+=digits[bytes[i]>>4]+digits[bytes[i]&15];return text;}
var id=hex(${ID_DIGITS}),pad=hex(${KEY_DIGITS}),key='',held={__proto__:null},heldCount=0;
function ask(){post(stringify({__proto__:null,channel:channel,kind:'key-request',id:id,pad:pad}));}
function send(m){
if(key===''){held[heldCount++]=m;ask();return;}
var sent={__proto__:null,channel:channel,key:key};for(var field in m)sent[field]=m[field];
post(stringify(sent));}
Object.defineProperty(window,'${receiver}',{value:function(forId,masked){
if(key!==''||forId!==id||typeof masked!=='string'||masked.length!==pad.length)return;
var found='';for(var i=0;i<pad.length;i++){var v=values[masked[i]];if(v===undefined)return;found+=digits[v^values[pad[i]]];}
key=found;var waiting=held,count=heldCount;held={__proto__:null};heldCount=0;
for(var j=0;j<count;j++)send(waiting[j]);}});
ask();
function tapped(){return !!(navigator.userActivation&&navigator.userActivation.isActive);}
${body}
}catch(e){}})();`;
}

/**
 * The app's answer to a script: `receiver(...values)` in the top page, whichever it is by then,
 * and only if it is the store's. The key script is one: the key masked with the asking script's
 * pad, for the script of that id alone.
 */
export function storePageCall(storeOrigin: string, receiver: string, values: string[]): string {
  return `(function(){'use strict';try{
if(location.origin!==${JSON.stringify(storeOrigin)})return;
var give=window.${receiver};if(typeof give==='function')give(${values.map((value) => JSON.stringify(value)).join(',')});
}catch(e){}})();`;
}
