package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNotSame;
import static org.junit.Assert.assertTrue;

import android.os.Handler;
import android.os.Message;
import android.webkit.WebView;
import java.util.Map;
import org.junit.Before;
import org.junit.Test;

/**
 * A page opens a window (target=_blank, window.open): the app gets onOpenWindow with whether a tap
 * opened it, once the new window's first navigation comes.
 */
public class OpenWindowTest {
    /**
     * Chromium's side of onCreateWindow (WebViewContentsClientAdapter: NEW_WEBVIEW_CREATED): it takes the
     * view the app put in the transport as the window's contents, and offers the window's navigation
     * to that view's client.
     */
    private static final class Chromium extends Handler {
        private WebView window;

        @Override
        public void handleMessage(Message msg) {
            window = ((WebView.WebViewTransport) msg.obj).getWebView();
        }
    }

    private ShopScreen screen;
    private RNCWebChromeClient chromeClient;

    @Before
    public void mount() {
        screen = new ShopScreen();
        chromeClient = new RNCWebChromeClient(screen.view);
        chromeClient.setHasOnOpenWindowEvent(true);
    }

    private Map<String, Object> openWindow(boolean isUserGesture, String url) {
        Chromium chromium = new Chromium();
        WebView opener = screen.view;
        Message resultMsg = chromium.obtainMessage(1, opener.new WebViewTransport());

        assertTrue("the window was refused",
                chromeClient.onCreateWindow(screen.view, false, isUserGesture, resultMsg));

        WebView window = chromium.window;
        assertNotNull("the new window's view never reached the WebView: window.open has no contents", window);
        assertNotSame("the store's view cannot host its own window", screen.view, window);
        FrameRequest firstNavigation = new FrameRequest(url, true, isUserGesture, false);
        boolean cancelled = HandedOn.writesNoMapAfter("the new window's event",
                () -> window.getWebViewClient().shouldOverrideUrlLoading(window, firstNavigation));
        assertTrue("the new window loaded the page itself", cancelled);
        assertEquals("onOpenWindow events", 1, screen.react.events("topOpenWindow").size());
        FakeReactContext.UiEvent event = screen.react.events("topOpenWindow").get(0);
        assertEquals("the event's view", ShopScreen.REACT_TAG, event.viewTag());
        return event.payload();
    }

    @Test
    public void aWindowATapOpenedSaysSo() {
        Map<String, Object> event = openWindow(true, "https://pay.example/checkout");

        assertEquals("https://pay.example/checkout", event.get("targetUrl"));
        assertEquals("isUserGesture of a window a tap opened", true, event.get("isUserGesture"));
    }

    @Test
    public void aWindowAScriptOpenedByItselfSaysSo() {
        Map<String, Object> event = openWindow(false, "https://ads.example/popup");

        assertEquals("https://ads.example/popup", event.get("targetUrl"));
        assertEquals("isUserGesture of a window a script opened by itself", false, event.get("isUserGesture"));
    }
}
