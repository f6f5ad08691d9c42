package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Whether a prompt's origin, as Chromium names it, is the one the app lets have the location. */
@RunWith(Parameterized.class)
public class RNCGeolocationOriginTest {
    private static final String STORE = "https://shop.example";

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // case, the origin allowed, the prompt's origin: whether they match
            {"Chromium's slash after the origin", STORE, "https://shop.example/", true},
            {"the origin as pages read it", STORE, "https://shop.example", true},
            {"another case", "https://Shop.Example", "https://shop.example/", true},
            {"the default port written", "https://shop.example:443", "https://shop.example/", true},
            {"a port of its own on both", "https://shop.example:8443", "https://shop.example:8443/", true},
            {"plain HTTP to the same host", STORE, "http://shop.example/", false},
            {"another port", STORE, "https://shop.example:8443/", false},
            {"a subdomain", STORE, "https://pay.shop.example/", false},
            {"a host that starts with the store's", STORE, "https://shop.example.attacker.example/", false},
            {"another site", STORE, "https://ads.example/", false},
            {"an opaque origin", STORE, "null", false},
            {"no origin allowed", null, "https://shop.example/", false},
            {"no URL on either side", "null", "null", false},
        });
    }

    private final String allowed;
    private final String origin;
    private final boolean expected;

    public RNCGeolocationOriginTest(String name, String allowed, String origin, boolean expected) {
        this.allowed = allowed;
        this.origin = origin;
        this.expected = expected;
    }

    @Test
    public void matches() {
        assertEquals(expected, RNCGeolocationOrigin.matches(allowed, origin));
    }
}
