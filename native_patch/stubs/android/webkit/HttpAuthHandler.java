// android.webkit.HttpAuthHandler as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public class HttpAuthHandler {
    public void proceed(String username, String password) { throw new RuntimeException("Stub!"); }
}
