package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** The keyboard's height in pixels from the window's insets, as React Native measures it. */
@RunWith(Parameterized.class)
public class RNCKeyboardHeightTest {
    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // window, IME visible, IME bottom inset, system bars' bottom inset: height
            {"a keyboard above the navigation bar", true, 900, 63, 837},
            {"a keyboard with gesture navigation", true, 780, 0, 780},
            {"a taller keyboard (emoji panel)", true, 1020, 63, 957},
            {"a hidden keyboard leaves the bars' inset behind", false, 63, 63, 0},
            {"a hidden keyboard with nothing at the bottom", false, 0, 0, 0},
            {"a floating keyboard covers none of the bottom", true, 0, 63, 0},
        });
    }

    private final boolean imeVisible;
    private final int imeBottom;
    private final int systemBarsBottom;
    private final int expected;

    public RNCKeyboardHeightTest(String window, boolean imeVisible, int imeBottom, int systemBarsBottom, int expected) {
        this.imeVisible = imeVisible;
        this.imeBottom = imeBottom;
        this.systemBarsBottom = systemBarsBottom;
        this.expected = expected;
    }

    @Test
    public void heightInPixels() {
        assertEquals(expected, RNCKeyboardHeight.pixels(imeVisible, imeBottom, systemBarsBottom));
    }
}
