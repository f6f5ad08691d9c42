package com.reactnativecommunity.webview;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;

import android.Manifest;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

/**
 * A page asks for the phone's location (navigator.geolocation): the store's own origin gets it once
 * the shopper allows it, asked in Android's dialog until they refuse; every other origin is refused
 * without a dialog. No answer is kept beyond the page (retain false).
 */
public class GeolocationPromptTest {
    /** The store's origin as the app names it, as its pages read location.origin. */
    private static final String STORE = "https://shop.example";
    /** The store page's prompt: Chromium names the asking frame's origin with a slash after it. */
    private static final String STORE_PROMPT = "https://shop.example/";
    private static final String FINE = Manifest.permission.ACCESS_FINE_LOCATION;
    private static final String COARSE = Manifest.permission.ACCESS_COARSE_LOCATION;
    /** What the library asks for when the manifest declares both: the shopper may pick approximate. */
    private static final String[] BOTH = {FINE, COARSE};

    private ShopScreen screen;
    private RNCWebChromeClient chromeClient;

    @Before
    public void mount() {
        screen = new ShopScreen();
        screen.phone.fakeDeclare(COARSE);
        screen.phone.fakeDeclare(FINE);
        screen.view.geolocationOrigin = STORE;
        chromeClient = new RNCWebChromeClient(screen.view);
    }

    private PageGeolocationCallback prompt(String origin) {
        PageGeolocationCallback page = new PageGeolocationCallback();
        chromeClient.onGeolocationPermissionsShowPrompt(origin, page);
        return page;
    }

    private static void answered(PageGeolocationCallback page, String origin, boolean allow) {
        assertEquals(new PageGeolocationCallback.Answer(origin, allow, false), page.answer());
    }

    @Test
    public void theStoreAsksTheShopperOnceAndGetsTheLocationOnceAllowed() {
        PageGeolocationCallback first = prompt(STORE_PROMPT);

        assertArrayEquals("the permissions Android's dialog asks for", BOTH, screen.activity.askedPermissions());
        assertFalse("the page was answered before the shopper", first.answered());
        screen.activity.answerPermissions(true);
        answered(first, STORE_PROMPT, true);

        PageGeolocationCallback later = prompt(STORE_PROMPT);
        answered(later, STORE_PROMPT, true);
        assertNull("a later prompt asked the shopper again", screen.activity.askedPermissions());
    }

    @Test
    public void aRefusalIsThePagesAnswerAndLaterPromptsAreRefusedWithoutADialog() {
        PageGeolocationCallback first = prompt(STORE_PROMPT);
        screen.activity.answerPermissions(false);
        answered(first, STORE_PROMPT, false);

        PageGeolocationCallback later = prompt(STORE_PROMPT);

        assertNull("the shopper was asked again after refusing", screen.activity.askedPermissions());
        answered(later, STORE_PROMPT, false);
    }

    @Test
    public void afterARefusalTheLocationAllowedInSettingsReachesThePage() {
        for (String allowed : List.of(COARSE, FINE)) {
            mount();
            prompt(STORE_PROMPT);
            screen.activity.answerPermissions(false);
            screen.phone.fakeGrant(allowed);

            PageGeolocationCallback later = prompt(STORE_PROMPT);

            assertNull("a dialog after " + allowed + " was allowed in Settings", screen.activity.askedPermissions());
            answered(later, STORE_PROMPT, true);
        }
    }

    @Test
    public void anyOtherOriginIsRefusedWithoutADialogEvenWhileTheAppHoldsTheLocation() {
        List<String> others = List.of(
                "https://ads.example/",
                "https://maps.example.com/",
                // The store's host, but not its origin.
                "http://shop.example/",
                "https://shop.example:8443/",
                "https://pay.shop.example/",
                "https://shop.example.attacker.example/",
                // A sandboxed frame's opaque origin.
                "null");
        for (boolean held : new boolean[] {false, true}) {
            mount();
            if (held) {
                screen.phone.fakeGrant(FINE);
            }
            for (String origin : others) {
                PageGeolocationCallback frame = prompt(origin);

                assertNull("a dialog for " + origin, screen.activity.askedPermissions());
                answered(frame, origin, false);
            }
        }
    }

    @Test
    public void withNoOriginNamedNoPageGetsTheLocation() {
        screen.view.geolocationOrigin = null;
        screen.phone.fakeGrant(FINE);

        PageGeolocationCallback page = prompt(STORE_PROMPT);

        assertNull("a dialog with no origin named", screen.activity.askedPermissions());
        answered(page, STORE_PROMPT, false);
    }
}
