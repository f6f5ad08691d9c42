// com.facebook.react.uimanager.PixelUtil (PixelUtil.kt): pixels to dp divide by the screen's density
// (DisplayMetricsHolder.getScreenDisplayMetrics), which a test sets as a phone would.
package com.facebook.react.uimanager;

public final class PixelUtil {
    private static float density = Float.NaN;

    private PixelUtil() {}

    public static float toDIPFromPixel(float value) {
        if (Float.isNaN(density)) {
            throw new IllegalStateException(
                    "DisplayMetricsHolder must be initialized with initDisplayMetricsIfNotInitialized or initDisplayMetrics");
        }
        return value / density;
    }

    /** Fake only: the phone's screen density (DisplayMetricsHolder.initDisplayMetrics). */
    public static void fakeDensity(float screenDensity) {
        density = screenDensity;
    }
}
