// android.webkit.WebResourceResponse as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public class WebResourceResponse {
    public int getStatusCode() { throw new RuntimeException("Stub!"); }

    public String getReasonPhrase() { throw new RuntimeException("Stub!"); }
}
