// androidx.webkit.WebViewCompat.addWebMessageListener: every frame of a page gets an object of the given
// name (the library allows every origin, "*"), and each message a frame posts reaches the listener with
// the frame's origin and whether it is the top frame (WebMessageListener.onPostMessage).
package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import java.util.HashMap;
import java.util.Map;
import java.util.Set;
import java.util.WeakHashMap;

public class WebViewCompat {
    public interface WebMessageListener {
        void onPostMessage(WebView view, WebMessageCompat message, Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
    }

    private record Registration(Set<String> allowedOriginRules, WebMessageListener listener) {}

    private static final Map<WebView, Map<String, Registration>> REGISTRATIONS = new WeakHashMap<>();

    public static void addWebMessageListener(WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebMessageListener listener) {
        REGISTRATIONS.computeIfAbsent(webView, view -> new HashMap<>())
                .put(jsObjectName, new Registration(Set.copyOf(allowedOriginRules), listener));
    }

    /** Fake only: a frame of the page posts data through the named object, on the UI thread. */
    public static void fakePostMessage(WebView webView, String jsObjectName, String data, String frameOrigin, boolean isMainFrame) {
        Registration registration = REGISTRATIONS.getOrDefault(webView, Map.of()).get(jsObjectName);
        if (registration == null || !registration.allowedOriginRules().contains("*")) {
            throw new IllegalStateException("a frame of " + frameOrigin + " has no " + jsObjectName + " object to post with");
        }
        // The library's Java never replies.
        JavaScriptReplyProxy replyProxy = new JavaScriptReplyProxy() {
            @Override
            public void postMessage(String message) {}
        };
        registration.listener().onPostMessage(webView, new WebMessageCompat(data), Uri.parse(frameOrigin), isMainFrame, replyProxy);
    }
}
