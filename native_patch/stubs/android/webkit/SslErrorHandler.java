// android.webkit.SslErrorHandler as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public class SslErrorHandler {
    public void cancel() { throw new RuntimeException("Stub!"); }
}
