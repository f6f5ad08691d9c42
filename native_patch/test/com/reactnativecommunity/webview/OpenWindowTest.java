package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import android.os.Handler;
import android.os.Message;
import android.webkit.WebView;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.junit.Before;
import org.junit.Test;

/**
 * A page opens a window (target=_blank, window.open, a form posted to _blank): a tap's window
 * waits for the view the app draws for it, which then takes it through the WebViewTransport; a
 * window no tap opened is refused; the window's page may close it.
 */
public class OpenWindowTest {
    private static final int WINDOW_TAG = ShopScreen.REACT_TAG + 1;

    /**
     * Chromium's side of onCreateWindow (WebViewContentsClientAdapter: NEW_WEBVIEW_CREATED): it
     * takes the view the app put in the transport as the window's contents, refusing the opener
     * itself and a view that has loaded a page.
     */
    private static final class Chromium extends Handler {
        private final WebView opener;
        final List<WebView> windows = new ArrayList<>();

        Chromium(WebView opener) {
            this.opener = opener;
        }

        Message windowMessage() {
            return obtainMessage(100, opener.new WebViewTransport());
        }

        @Override
        public void handleMessage(Message msg) {
            WebView window = ((WebView.WebViewTransport) msg.obj).getWebView();
            if (window == opener) {
                throw new IllegalArgumentException("Parent WebView cannot host its own popup window.");
            }
            if (window != null && window.getUrl() != null) {
                throw new IllegalArgumentException("New WebView for popup window must not have been previously navigated.");
            }
            windows.add(window);
        }
    }

    private ShopScreen screen;
    private RNCWebChromeClient chromeClient;
    private Chromium chromium;

    @Before
    public void mount() {
        screen = new ShopScreen();
        chromeClient = new RNCWebChromeClient(screen.view);
        chromeClient.setHasOnOpenWindowEvent(true);
        chromium = new Chromium(screen.view);
    }

    /** A tap in the store's page opens a window; returns the id its event gives. */
    private int tapOpensWindow() {
        int before = screen.react.events("topOpenWindow").size();
        boolean accepted = HandedOn.writesNoMapAfter("the window's event",
                () -> chromeClient.onCreateWindow(screen.view, false, true, chromium.windowMessage()));
        assertTrue("a tap's window was refused", accepted);
        List<FakeReactContext.UiEvent> opened = screen.react.events("topOpenWindow");
        assertEquals("onOpenWindow events", before + 1, opened.size());
        FakeReactContext.UiEvent event = opened.get(before);
        assertEquals("the event's view", ShopScreen.REACT_TAG, event.viewTag());
        Map<String, Object> payload = event.payload();
        assertEquals("isUserGesture", true, payload.get("isUserGesture"));
        return ((Number) payload.get("windowId")).intValue();
    }

    @Test
    public void aTapsWindowGoesToTheViewTheAppDrawsForIt() {
        int windowId = tapOpensWindow();
        assertEquals("a window with contents before the app drew its view", List.of(), chromium.windows);

        RNCWebView window = screen.mountBlankView(new RNCWebViewClient(), WINDOW_TAG);
        window.showOpenedWindow(windowId);
        // A prop set again changes nothing: the window went to its view once.
        window.showOpenedWindow(windowId);

        assertEquals("windows handed to Chromium", 1, chromium.windows.size());
        assertSame("the view the app drew", window, chromium.windows.get(0));
    }

    @Test
    public void aWindowNoTapOpenedOrNoOneDrawsIsRefusedWithoutAView() {
        // [isUserGesture, the app listens to onOpenWindow]
        boolean[][] refused = {{false, true}, {true, false}, {false, false}};
        for (boolean[] opening : refused) {
            chromeClient.setHasOnOpenWindowEvent(opening[1]);
            String which = "isUserGesture " + opening[0] + ", onOpenWindow " + opening[1];

            assertFalse(which + ": accepted",
                    chromeClient.onCreateWindow(screen.view, false, opening[0], chromium.windowMessage()));
        }
        assertEquals("onOpenWindow events", List.of(), screen.react.events("topOpenWindow"));
        assertEquals("windows handed to Chromium", List.of(), chromium.windows);
    }

    @Test
    public void aWindowGoesWithItsOpener() {
        int windowId = tapOpensWindow();

        screen.view.destroy();
        screen.mountBlankView(new RNCWebViewClient(), WINDOW_TAG).showOpenedWindow(windowId);

        assertEquals("windows handed to Chromium", List.of(), chromium.windows);
    }

    @Test
    public void aNewerWindowOfTheOpenerTakesThePlaceOfOneNotYetShown() {
        int older = tapOpensWindow();
        int newer = tapOpensWindow();
        RNCWebView window = screen.mountBlankView(new RNCWebViewClient(), WINDOW_TAG);

        window.showOpenedWindow(older);
        assertEquals("the older window, which Chromium no longer holds", List.of(), chromium.windows);
        window.showOpenedWindow(newer);
        assertEquals("the newer window", List.of(window), chromium.windows);
    }

    @Test
    public void theWindowsPageClosesIt() {
        RNCWebView window = screen.mountBlankView(new RNCWebViewClient(), WINDOW_TAG);

        HandedOn.writesNoMapAfter("the close event", () -> chromeClient.onCloseWindow(window));

        List<FakeReactContext.UiEvent> closed = screen.react.events("topCloseWindow");
        assertEquals("onCloseWindow events", 1, closed.size());
        assertEquals("the event's view", WINDOW_TAG, closed.get(0).viewTag());
        assertEquals("its payload", Map.of(), closed.get(0).payload());
    }
}
