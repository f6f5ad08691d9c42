// android.webkit.WebView as the browser library's Java uses it: its client, the window transport of
// onCreateWindow, the facts of the page it shows, which a test sets as a load would (a view that
// loaded nothing has no URL), its settings as a new view has them (JavaScript off, WebSettings'
// default), the Java objects its pages reach (addJavascriptInterface), the page's document for
// printing, and destroy, which frees nothing here.
package android.webkit;

import android.content.Context;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;
import android.print.PageRange;
import android.print.PrintAttributes;
import android.print.PrintDocumentAdapter;
import android.view.MotionEvent;
import android.widget.AbsoluteLayout;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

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

    /**
     * Fake only: the document createPrintDocumentAdapter makes of the page it shows (Chromium's
     * AwPrintDocumentAdapter), which records what the print dialog asked of it.
     */
    public static final class FakePageDocument extends PrintDocumentAdapter {
        public final String documentName;
        public final String url;
        public final List<String> asked = new ArrayList<>();

        FakePageDocument(String documentName, String url) {
            this.documentName = documentName;
            this.url = url;
        }

        @Override
        public void onStart() {
            asked.add("start");
        }

        @Override
        public void onLayout(PrintAttributes oldAttributes, PrintAttributes newAttributes,
                CancellationSignal cancellationSignal, LayoutResultCallback callback, Bundle extras) {
            asked.add("layout");
        }

        @Override
        public void onWrite(PageRange[] pages, ParcelFileDescriptor destination,
                CancellationSignal cancellationSignal, WriteResultCallback callback) {
            asked.add("write");
        }

        @Override
        public void onFinish() {
            asked.add("finish");
        }
    }

    private WebViewClient mWebViewClient = new WebViewClient();
    private final Map<String, Object> mJavascriptInterfaces = new HashMap<>();
    private final List<FakePageDocument> mPrintDocuments = new ArrayList<>();
    private String mUrl;
    private String mTitle;
    private int mProgress;
    private boolean mCanGoBack;
    private boolean mCanGoForward;
    private final WebSettings mSettings = new WebSettings() {
        @Override
        public boolean getJavaScriptEnabled() {
            return false;
        }
    };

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

    public WebSettings getSettings() { return mSettings; }

    public void setWebViewClient(WebViewClient client) {
        mWebViewClient = client;
    }

    /** The client set, or the default one when none was (WebView.getWebViewClient, API 26). */
    public WebViewClient getWebViewClient() { return mWebViewClient; }

    public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }

    /** Pages loaded from now on find the object under this name, in every frame. */
    public void addJavascriptInterface(Object object, String name) {
        mJavascriptInterfaces.put(name, object);
    }

    /**
     * Fake only: a frame's script calls a method of an injected object. Chromium's Java bridge
     * (GinJavaBoundObject) shows pages only the methods annotated @JavascriptInterface.
     */
    public void fakeCallFromPage(String name, String method) {
        Object object = mJavascriptInterfaces.get(name);
        if (object == null) {
            throw new IllegalStateException("the page has no object " + name);
        }
        Method called;
        try {
            called = object.getClass().getMethod(method);
        } catch (NoSuchMethodException e) {
            throw new IllegalStateException(name + "." + method + " is not a function in the page", e);
        }
        if (!called.isAnnotationPresent(JavascriptInterface.class)) {
            throw new IllegalStateException(name + "." + method + " is not a function in the page");
        }
        try {
            // Chromium calls through JNI, whatever the class's own visibility.
            called.setAccessible(true);
            called.invoke(object);
        } catch (IllegalAccessException e) {
            throw new IllegalStateException(name + "." + method + " is not a function in the page", e);
        } catch (InvocationTargetException e) {
            throw new RuntimeException(e.getCause());
        }
    }

    public PrintDocumentAdapter createPrintDocumentAdapter(String documentName) {
        FakePageDocument document = new FakePageDocument(documentName, mUrl);
        mPrintDocuments.add(document);
        return document;
    }

    /** Fake only: the documents made for printing so far, in order. */
    public List<FakePageDocument> fakePrintDocuments() {
        return List.copyOf(mPrintDocuments);
    }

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

    public void destroy() {}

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
