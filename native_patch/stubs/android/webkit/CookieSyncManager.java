// android.webkit.CookieSyncManager as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public final class CookieSyncManager {
    private CookieSyncManager() {}

    public static CookieSyncManager getInstance() { throw new RuntimeException("Stub!"); }

    public void sync() { throw new RuntimeException("Stub!"); }
}
