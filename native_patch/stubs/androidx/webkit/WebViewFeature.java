// androidx.webkit.WebViewFeature: the WebViews the tests stand for (83 and later) have the message
// listener, which is all the library's Java asks.
package androidx.webkit;

public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    public static boolean isFeatureSupported(String feature) {
        return WEB_MESSAGE_LISTENER.equals(feature);
    }
}
