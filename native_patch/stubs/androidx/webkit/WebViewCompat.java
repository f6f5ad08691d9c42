// androidx.webkit.WebViewCompat.addWebMessageListener: every frame of a page gets an object of the given
// name (the library allows every origin, "*"), and each message a frame posts reaches the listener with
// the frame's origin and whether it is the top frame (WebMessageListener.onPostMessage).
// addDocumentStartJavaScript: the script runs in every frame of an allowed origin as its document
// starts, before the page's own scripts.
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
    private static final Map<WebView, Map<String, Set<String>>> DOCUMENT_START_SCRIPTS = new WeakHashMap<>();

    public static ScriptHandler addDocumentStartJavaScript(WebView webview, String script, Set<String> allowedOriginRules) {
        DOCUMENT_START_SCRIPTS.computeIfAbsent(webview, view -> new HashMap<>())
                .put(script, Set.copyOf(allowedOriginRules));
        return () -> DOCUMENT_START_SCRIPTS.get(webview).remove(script);
    }

    /** Fake only: the scripts every frame of the view runs as its document starts, with the origins allowed. */
    public static Map<String, Set<String>> fakeDocumentStartScripts(WebView webview) {
        return Map.copyOf(DOCUMENT_START_SCRIPTS.getOrDefault(webview, Map.of()));
    }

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
