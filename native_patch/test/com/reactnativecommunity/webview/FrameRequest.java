package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.WebResourceRequest;

/** A navigation as Android's WebView describes it to shouldOverrideUrlLoading (API 24). */
record FrameRequest(String url, boolean isForMainFrame, boolean hasGesture, boolean isRedirect)
        implements WebResourceRequest {
    @Override
    public Uri getUrl() {
        return Uri.parse(url);
    }
}
