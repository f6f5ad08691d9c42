// android.webkit.GeolocationPermissions as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public class GeolocationPermissions {
    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
