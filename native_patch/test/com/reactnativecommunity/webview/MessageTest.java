package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;

import androidx.webkit.WebViewCompat;
import java.util.Map;
import org.junit.Before;
import org.junit.Test;

/** A message a page posts (window.ReactNativeWebView.postMessage) reaches onMessage with its frame. */
public class MessageTest {
    private static final String MESSAGE = "onMessage";

    private ShopScreen screen;

    @Before
    public void mount() {
        screen = new ShopScreen();
        screen.view.fakePage("https://shop.example/orders", "Orders", 100, true, false);
        screen.view.setMessagingEnabled(true);
        screen.view.applyMessagingProps();
    }

    private Map<String, Object> post(String data, String frameOrigin, boolean isMainFrame) {
        HandedOn.writesNoMapAfter("the message event's", () -> WebViewCompat.fakePostMessage(
                screen.view, RNCWebView.JAVASCRIPT_INTERFACE, data, frameOrigin, isMainFrame));
        return onlyMessage();
    }

    private Map<String, Object> onlyMessage() {
        assertEquals("messages JavaScript got", 1, screen.react.jsCalls(MESSAGE).size());
        FakeReactContext.JsCall message = screen.react.jsCalls(MESSAGE).get(0);
        assertEquals("the message's messaging module", ShopScreen.MESSAGING_MODULE_NAME,
                message.message().get("messagingModuleName"));
        return message.nativeEvent();
    }

    @Test
    public void aMessageFromTheTopPageSaysSo() {
        Map<String, Object> message = post("{\"download\":\"invoice.pdf\"}", "https://shop.example", true);

        assertEquals("{\"download\":\"invoice.pdf\"}", message.get("data"));
        assertEquals("a message from the top page must say isMainFrame: true", true, message.get("isMainFrame"));
        assertEquals("the message's url is its frame's origin", "https://shop.example", message.get("url"));
        assertEquals("the page's fields", true, message.get("canGoBack"));
    }

    @Test
    public void aMessageFromAFrameTheStoreEmbedsSaysSo() {
        Map<String, Object> message = post("{\"download\":\"tracker.apk\"}", "https://ads.example", false);

        assertEquals("{\"download\":\"tracker.apk\"}", message.get("data"));
        assertEquals("a message from a frame the store embeds must say isMainFrame: false",
                false, message.get("isMainFrame"));
        assertEquals("https://ads.example", message.get("url"));
    }

    @Test
    public void aMessageThroughTheFallbackBridgeTellsNoFrame() {
        // What the fallback bridge of WebViews without the message listener calls (RNCWebViewBridge.postMessage).
        HandedOn.writesNoMapAfter("the message event's",
                () -> screen.view.onMessage("{\"download\":\"invoice.pdf\"}", "https://shop.example/orders"));

        Map<String, Object> message = onlyMessage();
        assertEquals("{\"download\":\"invoice.pdf\"}", message.get("data"));
        assertFalse("the fallback bridge cannot tell the frame, yet the message told one",
                message.containsKey("isMainFrame"));
    }
}
