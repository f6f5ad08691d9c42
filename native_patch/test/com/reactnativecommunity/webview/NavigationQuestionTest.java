package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.Map;
import org.junit.Before;
import org.junit.Test;

/**
 * A navigation the page starts asks the app whether to load it (onShouldStartLoadWithRequest), and
 * Android's thread waits for JavaScript's answer (RNCWebViewModule.shouldStartLoadWithLockIdentifier).
 */
public class NavigationQuestionTest {
    private static final String QUESTION = "onShouldStartLoadWithRequest";

    private ShopScreen screen;

    @Before
    public void mount() {
        screen = new ShopScreen();
    }

    /** JavaScript answers every question, on its own thread, as the app would. */
    private void appAnswers(boolean shouldStart) {
        screen.react.onJsCall(QUESTION, call -> screen.module.shouldStartLoadWithLockIdentifier(
                shouldStart, (Double) call.nativeEvent().get("lockIdentifier")));
    }

    private boolean navigate(FrameRequest request) {
        return HandedOn.writesNoMapAfter("the navigation event's",
                () -> screen.client.shouldOverrideUrlLoading(screen.view, request));
    }

    private Map<String, Object> onlyQuestion() {
        assertEquals("questions JavaScript got", 1, screen.react.jsCalls(QUESTION).size());
        FakeReactContext.JsCall question = screen.react.jsCalls(QUESTION).get(0);
        assertEquals("the question's messaging module", ShopScreen.MESSAGING_MODULE_NAME,
                question.message().get("messagingModuleName"));
        return question.nativeEvent();
    }

    @Test
    public void aTapInTheTopPageCarriesItsFactsAndTheAppCanBlockIt() {
        appAnswers(false);

        boolean blocked = navigate(new FrameRequest("upi://pay?pa=shop@bank", true, true, false));

        assertTrue("the app's block was not kept: the WebView loaded the link", blocked);
        Map<String, Object> question = onlyQuestion();
        assertEquals("upi://pay?pa=shop@bank", question.get("url"));
        assertEquals("isTopFrame of a tap in the top page", true, question.get("isTopFrame"));
        assertEquals("hasGesture of a tap", true, question.get("hasGesture"));
        assertEquals("isRedirect of a tap", false, question.get("isRedirect"));
        assertEquals("the page's fields", (double) ShopScreen.REACT_TAG, question.get("target"));
        assertEquals("Shop", question.get("title"));
    }

    @Test
    public void aFrameRedirectWithoutATapCarriesItsFactsAndTheAppCanAllowIt() {
        appAnswers(true);

        boolean blocked = navigate(new FrameRequest("https://ads.example/landing", false, false, true));

        assertFalse("the app's allow was not kept: the WebView did not load the link", blocked);
        Map<String, Object> question = onlyQuestion();
        assertEquals("isTopFrame of a frame the store embeds", false, question.get("isTopFrame"));
        assertEquals("hasGesture of a navigation no tap started", false, question.get("hasGesture"));
        assertEquals("isRedirect of a redirect", true, question.get("isRedirect"));
    }

    @Test
    public void aNavigationOfferedByUrlAloneAsksWithoutFrameFacts() {
        appAnswers(false);

        boolean blocked = HandedOn.writesNoMapAfter("the navigation event's",
                () -> screen.client.shouldOverrideUrlLoading(screen.view, "intent://scan#Intent;end"));

        assertTrue("the app's block was not kept", blocked);
        Map<String, Object> question = onlyQuestion();
        assertEquals("intent://scan#Intent;end", question.get("url"));
        assertFalse("a question without a request told a frame", question.containsKey("isTopFrame"));
        assertFalse("a question without a request told a tap", question.containsKey("hasGesture"));
        assertFalse("a question without a request told a redirect", question.containsKey("isRedirect"));
    }

    @Test
    public void withoutAnAnswerTheLinkLoadsAfterTheWaitAndTheLockIsDropped() {
        long start = System.nanoTime();

        boolean blocked = navigate(new FrameRequest("https://shop.example/cart", true, true, false));

        long waitedMs = (System.nanoTime() - start) / 1_000_000;
        assertFalse("an unanswered question blocked the link", blocked);
        assertTrue("the native side waited only " + waitedMs + " ms",
                waitedMs >= RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT);
        double lockIdentifier = (Double) onlyQuestion().get("lockIdentifier");
        assertNull("the lock outlived its question",
                RNCWebViewModule.shouldOverrideUrlLoadingLock.getLock(lockIdentifier));
        // JavaScript's late answer finds no lock and changes nothing.
        screen.module.shouldStartLoadWithLockIdentifier(false, lockIdentifier);
    }

    @Test
    public void withoutAJavaScriptRuntimeTheEventSaysTopFrameAndTheViewWaitsForJavaScriptToLoad() {
        screen.react.getJavaScriptContextHolder().clear();

        boolean blocked = navigate(new FrameRequest("https://ads.example/frame", false, true, true));

        assertTrue("the fallback must block: JavaScript loads the link itself", blocked);
        assertTrue("the fallback asked a question nobody can answer", screen.react.jsCalls(QUESTION).isEmpty());
        assertEquals(1, screen.react.events("topShouldStartLoadWithRequest").size());
        FakeReactContext.UiEvent event = screen.react.events("topShouldStartLoadWithRequest").get(0);
        assertEquals(ShopScreen.REACT_TAG, event.viewTag());
        assertEquals("https://ads.example/frame", event.payload().get("url"));
        assertEquals(true, event.payload().get("isTopFrame"));
        assertEquals("other", event.payload().get("navigationType"));
        assertFalse("the fallback event told a tap", event.payload().containsKey("hasGesture"));
        assertFalse("the fallback event told a redirect", event.payload().containsKey("isRedirect"));
    }
}
