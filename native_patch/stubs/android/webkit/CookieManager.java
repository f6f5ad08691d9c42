// android.webkit.CookieManager, a cookie jar that counts its writes to disk (flush); getInstance is the
// app-wide jar of the default profile.
package android.webkit;

public class CookieManager {
    private static CookieManager defaultProfileJar;
    private int flushes = 0;

    public static synchronized CookieManager getInstance() {
        if (defaultProfileJar == null) {
            defaultProfileJar = new CookieManager();
        }
        return defaultProfileJar;
    }

    public String getCookie(String url) { throw new RuntimeException("Stub!"); }

    public synchronized void flush() {
        flushes++;
    }

    /** Fake only: how many times the jar was written to disk. */
    public synchronized int fakeFlushes() { return flushes; }
}
