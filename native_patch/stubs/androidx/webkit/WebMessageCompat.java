// androidx.webkit.WebMessageCompat as the browser library's Java uses it: signatures from its public sources.
package androidx.webkit;

public class WebMessageCompat {
    public String getData() { throw new RuntimeException("Stub!"); }
}
