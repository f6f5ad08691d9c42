package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.facebook.react.uimanager.PixelUtil;
import java.util.ArrayList;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

/**
 * The keyboard's height reaches JavaScript in dp (onKeyboardHeightChange) whenever the window's insets
 * change it.
 */
public class KeyboardHeightEventTest {
    private static final float DENSITY = 2.75f;
    private static final int NAVIGATION_BAR_PX = 63;

    private ShopScreen screen;

    @Before
    public void mount() {
        PixelUtil.fakeDensity(DENSITY);
        screen = new ShopScreen();
    }

    /** The window's insets change: a keyboard of imeBottom px over the window's bottom, or none. */
    private void windowInsets(RNCWebView view, boolean imeVisible, int imeBottom) {
        WindowInsetsCompat insets = new WindowInsetsCompat.Builder()
                .setInsets(WindowInsetsCompat.Type.navigationBars(), Insets.of(0, 0, 0, NAVIGATION_BAR_PX))
                .setVisible(WindowInsetsCompat.Type.navigationBars(), true)
                .setInsets(WindowInsetsCompat.Type.ime(), Insets.of(0, 0, 0, imeBottom))
                .setVisible(WindowInsetsCompat.Type.ime(), imeVisible)
                .build();
        HandedOn.writesNoMapAfter("the keyboard event's",
                () -> ViewCompat.dispatchApplyWindowInsets(view, insets));
    }

    private List<Double> heightsSent() {
        List<Double> heights = new ArrayList<>();
        for (FakeReactContext.UiEvent event : screen.react.events("topKeyboardHeightChange")) {
            assertEquals("the event's view", ShopScreen.REACT_TAG, event.viewTag());
            heights.add((Double) event.payload().get("height"));
        }
        return heights;
    }

    private static double dp(int px) {
        return px / DENSITY;
    }

    @Test
    public void aKeyboardShowingSendsItsHeightInDp() {
        windowInsets(screen.view, true, 900);

        assertEquals("heights sent", 1, heightsSent().size());
        assertEquals("the keyboard's height was not sent in dp (837 px at density 2.75)",
                dp(837), heightsSent().get(0), 0.01);
    }

    @Test
    public void aKeyboardChangingHeightSendsEachHeightOnce() {
        windowInsets(screen.view, true, 900);
        windowInsets(screen.view, true, 1020);
        windowInsets(screen.view, true, 1020);

        List<Double> heights = heightsSent();
        assertEquals("heights sent: the same height twice sends it once", 2, heights.size());
        assertEquals("the first height, in dp", dp(837), heights.get(0), 0.01);
        assertEquals("the changed height, in dp", dp(957), heights.get(1), 0.01);
    }

    @Test
    public void aKeyboardHidingSendsZero() {
        windowInsets(screen.view, true, 900);
        windowInsets(screen.view, false, NAVIGATION_BAR_PX);

        List<Double> heights = heightsSent();
        assertEquals(2, heights.size());
        assertEquals("a hidden keyboard's height", 0.0, heights.get(1), 0.0);
    }

    @Test
    public void aViewOutsideItsWrapperSendsNothing() {
        RNCWebView unmounted = new RNCWebView(screen.view.getThemedReactContext());

        windowInsets(unmounted, true, 900);

        assertEquals("a view with no React tag sent the keyboard's height", List.of(), heightsSent());
    }
}
