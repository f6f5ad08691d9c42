package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import android.webkit.CookieManager;
import org.junit.Before;
import org.junit.Test;

/** The app leaving the front (onHostPause) writes the view's cookies to disk. */
public class HostPauseTest {
    private ShopScreen screen;

    @Before
    public void mount() {
        screen = new ShopScreen();
    }

    @Test
    public void aViewOfTheDefaultProfileWritesTheAppsCookieJar() {
        int before = CookieManager.getInstance().fakeFlushes();

        screen.view.onHostPause();

        assertEquals("the cookies were not written to disk when the app went to the background",
                before + 1, CookieManager.getInstance().fakeFlushes());
    }

    @Test
    public void aViewWithAProfileWritesItsOwnCookieJar() {
        CookieManager profileJar = new CookieManager();
        screen.view.setProfileCookieManager(profileJar);
        int defaultBefore = CookieManager.getInstance().fakeFlushes();

        screen.view.onHostPause();

        assertEquals("the view's own profile's cookies were not written to disk when the app went to the background",
                1, profileJar.fakeFlushes());
        assertEquals("the default profile's jar was written instead of the view's own",
                defaultBefore, CookieManager.getInstance().fakeFlushes());
    }
}
