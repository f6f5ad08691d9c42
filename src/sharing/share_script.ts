/**
 * `navigator.share` and `navigator.canShare` for the store's pages, which Android's WebView lacks
 * (Chromium bug 765923), run by the app's page script (`channelScript`) in the store's pages.
 *
 * They check what Chrome checks, in its order (Blink's NavigatorShare): a share while one is
 * still open fails with InvalidStateError; one without the shopper's tap still in effect with
 * NotAllowedError; data with nothing known to share, a link that is not http(s) once resolved
 * against the page, or any file (the phone's share sheet takes text alone) with TypeError, where
 * `canShare` answers false; members over Chrome's sizes on Android with NotAllowedError. The rest
 * goes to the app as a request of its own id; the app's one answer to that id settles the page's
 * promise. A WebView that has `navigator.share` of its own keeps it.
 */
import { ID_DIGITS, storePageCall } from '../page_channel/channel_script';

/** The page global through which the key script reaches the share script. */
export const SHARE_RECEIVER = '__tarmelShare';
/** The page global through which the app's answer reaches the share script. */
const ANSWER_RECEIVER = '__tarmelShareAnswer';

/**
 * The app's answer to a request: the sheet was taken to an app or closed, could not open, or
 * another one is still open.
 */
export type ShareAnswer = 'shared' | 'dismissed' | 'failed' | 'busy';

/** The longest title, text and link the page may share, in UTF-16 code units. */
export interface ShareLimits {
  title: number;
  text: number;
  url: number;
}

/** What the share script does in the store's page. */
export function shareBody(limits: ShareLimits): string {
  return `if(typeof navigator.share==='function')return;
var Pending=Promise,Failure=DOMException,Address=URL,toText=String,page=document,define=Object.defineProperty;
var limits={title:${limits.title},text:${limits.text},url:${limits.url}},members=['text','title','url'],waiting={__proto__:null},open=false;
function shareData(data){
if(data===undefined||data===null)data={};
else if(typeof data!=='object'&&typeof data!=='function')throw new TypeError('The share data is not an object.');
var read={__proto__:null,files:0},files=data.files;
if(files!==undefined){if(files===null||typeof files!=='object')throw new TypeError('files is not a sequence.');for(var file of files)read.files++;}
for(var i=0;i<members.length;i++){var value=data[members[i]];if(value===undefined)continue;
if(typeof value==='symbol')throw new TypeError('Cannot convert a Symbol value to a string');read[members[i]]=toText(value);}
return read;}
function linkOf(read){var url;try{url=new Address(read.url,page.baseURI);}catch(e){return '';}
return url.protocol==='https:'||url.protocol==='http:'?url.href:'';}
function problem(read){
if(read.files>0)return 'This app cannot share files.';
if(!('text' in read||'title' in read||'url' in read))return 'No known share data fields supplied.';
if('url' in read&&linkOf(read)==='')return 'Invalid URL';
return '';}
function canShare(){return problem(shareData(arguments[0]))==='';}
function share(){var data=arguments[0];return new Pending(function(resolve,reject){
var read=shareData(data);
if(open)throw new Failure('An earlier share has not yet completed.','InvalidStateError');
if(!tapped())throw new Failure('Must be handling a user gesture to perform a share request.','NotAllowedError');
var wrong=problem(read);if(wrong!=='')throw new TypeError(wrong);
var request={__proto__:null,kind:'share',id:hex(${ID_DIGITS})};
if('title' in read)request.title=read.title;
if('text' in read)request.text=read.text;
if('url' in read)request.url=linkOf(read);
for(var i=0;i<members.length;i++){var member=request[members[i]];
if(member!==undefined&&member.length>limits[members[i]])throw new Failure('Permission denied','NotAllowedError');}
waiting[request.id]={resolve:resolve,reject:reject};open=true;send(request);});}
define(window,'${ANSWER_RECEIVER}',{value:function(forId,answer){
var promise=waiting[forId];if(!promise)return;delete waiting[forId];open=false;
if(answer==='shared'){promise.resolve();return;}
promise.reject(answer==='dismissed'?new Failure('Share canceled','AbortError')
:answer==='busy'?new Failure('An earlier share has not yet completed.','InvalidStateError')
:new Failure('Share failed','AbortError'));}});
define(Navigator.prototype,'share',{value:share,writable:true,enumerable:true,configurable:true});
define(Navigator.prototype,'canShare',{value:canShare,writable:true,enumerable:true,configurable:true});`;
}

/** The app's one answer to the request of this id, for the store's top page. */
export function answerScript(storeOrigin: string, id: string, answer: ShareAnswer): string {
  return storePageCall(storeOrigin, ANSWER_RECEIVER, [id, answer]);
}
