// android.webkit.WebSettings as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public abstract class WebSettings {
    public abstract boolean getJavaScriptEnabled();
}
