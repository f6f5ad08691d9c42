// android.webkit.RenderProcessGoneDetail as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public abstract class RenderProcessGoneDetail {
    public abstract boolean didCrash();
}
