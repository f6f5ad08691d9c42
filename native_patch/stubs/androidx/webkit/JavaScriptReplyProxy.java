// androidx.webkit.JavaScriptReplyProxy as the browser library's Java uses it: signatures from its public sources.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    public abstract void postMessage(String message);
}
