// Signatures of the library's RNCWebViewWrapper.kt, for compiling its Java against them; like the
// Kotlin, the wrapper holds the view as its child, and the view's React tag is the wrapper's id.
package com.reactnativecommunity.webview;

import android.content.Context;
import android.view.View;
import android.view.ViewParent;
import android.webkit.WebView;
import android.widget.FrameLayout;

public class RNCWebViewWrapper extends FrameLayout {
    private final RNCWebView webView;

    public RNCWebViewWrapper(Context context, RNCWebView webView) {
        super(context);
        addView(webView);
        this.webView = webView;
    }

    public RNCWebView getWebView() {
        return webView;
    }

    /** -1 when the view has no wrapper, as after it was unmounted. */
    public static int getReactTagFromWebView(WebView webView) {
        ViewParent parent = webView.getParent();
        return parent instanceof View ? ((View) parent).getId() : -1;
    }
}
