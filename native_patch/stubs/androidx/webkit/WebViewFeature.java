// androidx.webkit.WebViewFeature as the browser library's Java uses it: signatures from its public sources.
package androidx.webkit;

public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    public static boolean isFeatureSupported(String feature) { throw new RuntimeException("Stub!"); }
}
