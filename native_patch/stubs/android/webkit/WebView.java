// android.webkit.WebView as the browser library's Java uses it: its client, the window transport of
// onCreateWindow, and the facts of the page it shows, which a test sets as a load would.
package android.webkit;

import android.content.Context;
import android.view.MotionEvent;
import android.widget.AbsoluteLayout;

public class WebView extends AbsoluteLayout {
    public class WebViewTransport {
        private WebView mWebview;

        public synchronized void setWebView(WebView webview) {
            mWebview = webview;
        }

        public synchronized WebView getWebView() {
            return mWebview;
        }
    }

    private WebViewClient mWebViewClient = new WebViewClient();
    private String mUrl;
    private String mTitle;
    private int mProgress;
    private boolean mCanGoBack;
    private boolean mCanGoForward;

    public WebView(Context context) {
        super(context);
    }

    /** Fake only: the page the view shows, as a load leaves it. */
    public void fakePage(String url, String title, int progress, boolean canGoBack, boolean canGoForward) {
        mUrl = url;
        mTitle = title;
        mProgress = progress;
        mCanGoBack = canGoBack;
        mCanGoForward = canGoForward;
    }

    public WebSettings getSettings() { throw new RuntimeException("Stub!"); }

    public void setWebViewClient(WebViewClient client) {
        mWebViewClient = client;
    }

    /** The client set, or the default one when none was (WebView.getWebViewClient, API 26). */
    public WebViewClient getWebViewClient() { return mWebViewClient; }

    public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }

    public void addJavascriptInterface(Object object, String name) { throw new RuntimeException("Stub!"); }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }

    public void loadUrl(String url) { throw new RuntimeException("Stub!"); }

    public String getUrl() { return mUrl; }

    public String getTitle() { return mTitle; }

    public int getProgress() { return mProgress; }

    public boolean canGoBack() { return mCanGoBack; }

    public boolean canGoForward() { return mCanGoForward; }

    public void goBack() { throw new RuntimeException("Stub!"); }

    public void goForward() { throw new RuntimeException("Stub!"); }

    public void reload() { throw new RuntimeException("Stub!"); }

    public void stopLoading() { throw new RuntimeException("Stub!"); }

    public void clearFormData() { throw new RuntimeException("Stub!"); }

    public void clearCache(boolean includeDiskFiles) { throw new RuntimeException("Stub!"); }

    public void clearHistory() { throw new RuntimeException("Stub!"); }

    public void destroy() { throw new RuntimeException("Stub!"); }

    @Override
    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    @Override
    protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("Stub!"); }

    @Override
    protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }

    @Override
    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }

    @Override
    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }
}
