// androidx.webkit.WebViewFeature: the WebViews the tests stand for (88 and later) have the message
// listener and document start scripts, which is all the library's Java asks.
package androidx.webkit;

import java.util.Set;

public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";

    public static boolean isFeatureSupported(String feature) {
        return Set.of(WEB_MESSAGE_LISTENER, DOCUMENT_START_SCRIPT).contains(feature);
    }
}
